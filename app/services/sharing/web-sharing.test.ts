/*
 * Tests the browser's sharing by replacing the global `navigator` with small objects that have
 * just the functions a case needs. Links go straight to the mocked `share`; files are first put in
 * the real document store, under one path used throughout. Both globals outlive a test, so the
 * cleanup after each one restores the navigator and removes the file.
 */
import { browserDocumentStore } from "../api/document-files/browser-document-store"
import { sharing } from "./index.web"

const link = { url: "https://app.velmora.se/register?invite=x", message: "Hej", title: "Bjud in en kompis", subject: "Börja spara med Velmora" }

function setNavigator(value: object | undefined) {
  // It has to stay configurable, or the next test and the cleanup could not define it again.
  Object.defineProperty(globalThis, "navigator", { value, configurable: true, writable: true })
}

const original = Object.getOwnPropertyDescriptor(globalThis, "navigator")
afterEach(() => {
  if (original) Object.defineProperty(globalThis, "navigator", original)
  // A file left behind would make the "not there" case find one.
  browserDocumentStore.remove("browser-documents/a.pdf")
})

describe("sharing in the browser", () => {
  test("a browser without the Web Share API cannot share", async () => {
    setNavigator({})
    expect(await sharing.shareLink(link)).toBe("unavailable")
  })

  test("shares the link with the sheet's title", async () => {
    const share = jest.fn(async () => undefined)
    setNavigator({ share })
    expect(await sharing.shareLink(link)).toBe("shared")
    expect(share).toHaveBeenCalledWith({ title: "Bjud in en kompis", url: link.url })
  })

  test.each([
    ["AbortError", "dismissed"],
    ["NotAllowedError", "failed"],
  ])("a share that ends in %s is %p", async (name, outcome) => {
    // The outcome is chosen by the error's name alone, so a plain Error with another name is
    // enough.
    const error = Object.assign(new Error("no"), { name })
    setNavigator({ share: jest.fn(async () => Promise.reject(error)) })
    expect(await sharing.shareLink(link)).toBe(outcome)
  })

  test("a downloaded file is shared as a PDF file under its name", async () => {
    // The unused parameter gives the mock's recorded calls a type, which the file lookup below
    // relies on.
    const share = jest.fn(async (_data: { files?: File[] }) => undefined)
    setNavigator({ share, canShare: () => true })
    browserDocumentStore.put("browser-documents/a.pdf", new Blob(["%PDF-1.4"], { type: "application/pdf" }))
    const outcome = await sharing.shareFile({ path: "browser-documents/a.pdf", mimeType: "application/pdf", title: "Spara", fileName: "a" })
    expect(outcome).toBe("shared")
    const file = share.mock.calls[0]?.[0].files?.[0]
    // The name "a" has no extension; ".pdf" is added for the PDF type.
    expect(file?.name).toBe("a.pdf")
    expect(file?.type).toBe("application/pdf")
  })

  test.each([
    ["a browser that cannot share files", () => false, true],
    ["a file that is not there", () => true, false],
  ])("%s gives unavailable", async (_name, canShare, stored) => {
    // `share` exists in both rows, so "unavailable" comes from `canShare` in the first and from
    // the empty store in the second.
    setNavigator({ share: jest.fn(), canShare })
    if (stored) browserDocumentStore.put("browser-documents/a.pdf", new Blob(["x"]))
    expect(await sharing.shareFile({ path: "browser-documents/a.pdf", mimeType: "application/pdf", title: "Spara", fileName: "a" })).toBe(
      "unavailable",
    )
  })
})
