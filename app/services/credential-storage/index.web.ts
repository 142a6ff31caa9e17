import { createMemoryCredentialStorage } from "./memory-credential-storage"
import type { CredentialStorage } from "./types"

// A browser has no protected store: the token is kept in memory only, so no secret sits in
// localStorage or cookies, and a reload of the page asks for a new login.
export const credentialStorage = createMemoryCredentialStorage() satisfies CredentialStorage

export type { CredentialStorage } from "./types"
