/*
 * Tests the JSON layer over an in-memory store. Values are written through the storage's methods,
 * and `entries` shows the raw text that results. Two cases start from seeded text to prove that a
 * failed load or save leaves the old entry alone.
 */
import { createMemoryStorage } from "./memory-storage"

describe("key-value storage", () => {
  test("texts are stored as they are", async () => {
    const storage = createMemoryStorage()
    await storage.saveString("CODE_PUSH_ENVIRONMENT", "staging")
    expect(await storage.loadString("CODE_PUSH_ENVIRONMENT")).toBe("staging")
    expect(storage.entries.get("CODE_PUSH_ENVIRONMENT")).toBe("staging")
  })

  test("values are stored as JSON text and read back", async () => {
    const storage = createMemoryStorage()
    const snapshot = { themeStore: { preferredTheme: "auto" }, dataStore: { oldDataLoaded: false } }
    await storage.save("root", snapshot)
    // Compares the exact text, since the round trip alone would also pass with another encoding.
    expect(storage.entries.get("root")).toBe(JSON.stringify(snapshot))
    expect(await storage.load("root")).toStrictEqual(snapshot)
  })

  test("a missing key gives undefined", async () => {
    const storage = createMemoryStorage()
    expect(await storage.loadString("root")).toBeUndefined()
    expect(await storage.load("root")).toBeUndefined()
  })

  test("unreadable JSON rejects and leaves the text in place", async () => {
    const storage = createMemoryStorage({ root: "{not json" })
    // The text is found but `JSON.parse` throws inside the async method, so the caller gets a
    // rejection, unlike the undefined of a missing key.
    await expect(storage.load("root")).rejects.toThrow(SyntaxError)
    expect(storage.entries.get("root")).toBe("{not json")
  })

  test("a value without JSON form is refused and nothing is written", async () => {
    const storage = createMemoryStorage({ root: "{}" })
    // `JSON.stringify(undefined)` gives undefined, and the check on it comes before the write, so
    // "{}" survives.
    await expect(storage.save("root", undefined)).rejects.toThrow(TypeError)
    expect(storage.entries.get("root")).toBe("{}")
  })

  test("remove deletes the key", async () => {
    const storage = createMemoryStorage({ root: "{}" })
    await storage.remove("root")
    expect(await storage.loadString("root")).toBeUndefined()
  })
})
