/*
 * Checks the in-memory store through its public methods. Each test creates its own store, so no
 * files carry over between them.
 */
import { createBrowserDocumentStore } from "./browser-document-store"

describe("the browser's document store", () => {
  test("keeps a file under its path with one address until it changes", () => {
    const store = createBrowserDocumentStore()
    store.put("browser-documents/a.pdf", new Blob(["first"]))
    const address = store.addressOf("browser-documents/a.pdf")
    expect(address).toMatch(/^blob:/)
    expect(store.addressOf("browser-documents/a.pdf")).toBe(address)
    // Replacing the file drops the cached address, so the next addressOf call has to create a new
    // one for the new blob.
    store.put("browser-documents/a.pdf", new Blob(["second"]))
    expect(store.addressOf("browser-documents/a.pdf")).not.toBe(address)
  })

  test("a removed file is gone", () => {
    const store = createBrowserDocumentStore()
    store.put("p", new Blob(["x"]))
    store.remove("p")
    expect(store.has("p")).toBe(false)
    expect(store.addressOf("p")).toBeUndefined()
  })
})
