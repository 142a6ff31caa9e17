/** The device's plain key-value store: texts and JSON (the snapshot, the update channel). */
export interface KeyValueStorage {
  /** The text under the key, or undefined when there is none. May reject. */
  loadString(key: string): Promise<string | undefined>
  saveString(key: string, value: string): Promise<void>
  /** The JSON value under the key, parsed; undefined when missing. Rejects on unreadable JSON. */
  load(key: string): Promise<unknown>
  /** Stores the value as JSON text. */
  save(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
}
