import { createKeyValueStorage } from "./key-value-storage"
import type { KeyValueStorage } from "./types"

export interface MemoryStorage extends KeyValueStorage {
  /** The stored texts, for a test to read what was written. */
  readonly entries: ReadonlyMap<string, string>
}

/** Key-value storage in memory, for tests; optionally seeded with stored texts. */
export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const entries = new Map(Object.entries(initial))
  const storage = createKeyValueStorage({
    getItem: async (key) => entries.get(key),
    setItem: async (key, value) => {
      entries.set(key, value)
    },
    removeItem: async (key) => {
      entries.delete(key)
    },
  })
  return { ...storage, entries } satisfies MemoryStorage
}
