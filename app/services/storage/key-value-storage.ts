import type { KeyValueStorage } from "./types"

/** A store of texts under keys, as the platform gives it (null for a missing key). */
export interface TextStore {
  getItem(key: string): Promise<string | null | undefined>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
}

/** The app's key-value storage over a store of texts: JSON in and out. */
export function createKeyValueStorage(store: TextStore): KeyValueStorage {
  const loadString = async (key: string) => (await store.getItem(key)) ?? undefined
  return {
    loadString,
    saveString: (key, value) => store.setItem(key, value),
    async load(key) {
      const text = await loadString(key)
      return text === undefined ? undefined : JSON.parse(text)
    },
    async save(key, value) {
      const text = JSON.stringify(value)
      // JSON has no text for undefined or a function: refuse rather than store something unreadable.
      if (text === undefined) throw new TypeError(`No JSON form for the value under "${key}"`)
      await store.setItem(key, text)
    },
    remove: (key) => store.removeItem(key),
  }
}
