/*
 * Tests the app's storage together with the async storage package, reading some entries directly
 * to see the stored text. Both sides share one store, so it is emptied before each test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage"

import { storage } from "./index"

beforeEach(() => AsyncStorage.clear())

test("texts and JSON go through the device's async storage", async () => {
  await storage.saveString("CODE_PUSH_ENVIRONMENT", "production")
  await storage.save("root", { themeStore: { preferredTheme: "dark" } })
  expect(await AsyncStorage.getItem("root")).toBe('{"themeStore":{"preferredTheme":"dark"}}')
  expect(await storage.loadString("CODE_PUSH_ENVIRONMENT")).toBe("production")
  expect(await storage.load("root")).toStrictEqual({ themeStore: { preferredTheme: "dark" } })
})

// The package gives null for a missing key, which the wrapper turns into undefined before any JSON
// is parsed.
test("a missing key reads as undefined, not null", async () => {
  expect(await storage.loadString("root")).toBeUndefined()
  expect(await storage.load("root")).toBeUndefined()
})

test("remove deletes the entry", async () => {
  await storage.saveString("root", "{}")
  await storage.remove("root")
  expect(await AsyncStorage.getItem("root")).toBeNull()
})

test("a failing read rejects", async () => {
  // Fails a single read only; later reads work again.
  jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("disk"))
  await expect(storage.loadString("root")).rejects.toThrow("disk")
})
