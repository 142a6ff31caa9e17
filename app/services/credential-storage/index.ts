/*
 * Passes each call to expo-secure-store under the same key; a failure there rejects to the caller.
 */
import * as SecureStore from "expo-secure-store"

import type { CredentialStorage } from "./types"

// The system keychain (iOS) or the keystore-encrypted preferences (Android).
export const credentialStorage = {
  async getItem(key: string) {
    // A missing key comes back as null and is handed on as undefined; an empty string is kept.
    return (await SecureStore.getItemAsync(key)) ?? undefined
  },
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key),
} satisfies CredentialStorage

export type { CredentialStorage } from "./types"
