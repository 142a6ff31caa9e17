/** The device's photo library. */
export interface PhotoPicker {
  /**
   * Lets the customer pick one photo. Resolves to the photo's address, readable by the file
   * system's `copy`, or to undefined when the customer cancels. May reject.
   */
  pickPhoto(): Promise<string | undefined>
}
