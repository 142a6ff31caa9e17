import type { CredentialStorage } from "./types"

/** Credential storage that lives as long as the page or process; optionally seeded. */
export function createMemoryCredentialStorage(initial: Record<string, string> = {}): CredentialStorage {
  const entries = new Map(Object.entries(initial))
  return {
    getItem: async (key) => entries.get(key),
    setItem: async (key, value) => {
      entries.set(key, value)
    },
    removeItem: async (key) => {
      entries.delete(key)
    },
  } satisfies CredentialStorage
}
