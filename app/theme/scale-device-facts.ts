/** What the scale needs to know of the device. */
export interface ScaleDeviceFacts {
  isTablet: boolean
}

// Until the entry hands the facts in (tests, tools), the scale is a phone's.
let facts: ScaleDeviceFacts = { isTablet: false }
let isRead = false

/** Hands the scale the device's facts; the entry does so before any style sheet is built. */
export function provideScaleDeviceFacts(next: ScaleDeviceFacts): void {
  // Facts that come after the scale was made would leave the sheets built so far at another scale.
  if (isRead) throw new Error("The device facts came after the scale was made")
  facts = next
}

/** The device's facts for the scale, fixed from the first read on. */
export function scaleDeviceFacts(): ScaleDeviceFacts {
  isRead = true
  return facts
}
