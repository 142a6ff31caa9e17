import AsyncStorage from "@react-native-async-storage/async-storage"

import { createKeyValueStorage } from "./key-value-storage"
import type { KeyValueStorage } from "./types"

// The same package keeps the entries in localStorage in the browser.
export const storage = createKeyValueStorage({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
}) satisfies KeyValueStorage

export type { KeyValueStorage } from "./types"
