/** The device's protected store for credentials (the bearer token). */
export interface CredentialStorage {
  /** The text under the key, or undefined when there is none. May reject. */
  getItem(key: string): Promise<string | undefined>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
}
