/*
 * Calls the two loading steps directly, without screens, and checks the outcome each returns. The
 * signature step gets a small object with just the API method it needs, while the document step
 * runs against a test server, so request path and file name are checked too. Together the cases
 * cover going on, going back quietly, reporting an error and rejecting.
 */
import moment from "moment"

import { type ApiTestContext, createApiTestContext } from "test/api-test-context"

import type { ThemedHtmlTheme } from "../document-pages/markdown-to-themed-html"
import { loadDocument, loadSignature } from "./signed-document-steps"

/**
 * Has the fields the page builder's type asks for; no expectation here looks at its colours or
 * fonts.
 */
const theme: ThemedHtmlTheme = {
  colors: { background: "#ffffff", text: { primary: "#111111" } },
  fontSizes: { body: 16 },
  regularFont: { fontFamily: "DMSans-Regular" },
  boldFont: { fontFamily: "DMSans-Bold" },
  regularFontBase64: "data:font/woff;base64,AAAA",
  boldFontBase64: "data:font/woff;base64,BBBB",
}

/**
 * 13:03 UTC in March is 14:03 in Sweden, the time expected below.
 */
const signature = { id: 9002, name: "Allmänna villkor", createdAt: moment.utc("2024-03-05T13:03:00Z") }

describe("loadSignature", () => {
  // The "###" line must not become a section, since a section's index is later used to count h2
  // headings.
  test("opens the signature screen with the signing time, the page and the level-2 sections", async () => {
    const text = "## Parter\n\nText.\n\n### Detaljer\n\n## Villkor\n"
    const getSignatureText = jest.fn(async () => ({ kind: "ok" as const, code: 200, data: text }))
    const outcome = await loadSignature({ getSignatureText }, signature, theme)
    expect(getSignatureText).toHaveBeenCalledWith(9002)
    expect(outcome).toMatchObject({
      kind: "next",
      route: "profileSignature",
      params: { name: "Allmänna villkor", formatedDate: "05 mars 2024 klockan 14:03", sections: ["Parter", "Villkor"] },
    })
    // Parameters exist only on a "next" outcome. Any other kind gives an empty string, which fails
    // the next expectation.
    const html = outcome.kind === "next" ? (outcome.params as { html: string }).html : ""
    expect(html).toContain("<h2>Villkor</h2>")
  })

  // One row for each part of the guard: no result, a result that is not "ok", and an "ok" without
  // data.
  test.each([
    ["a failed request", undefined],
    ["a request without a user", { kind: "missing-user-id" as const, temporary: false }],
    ["an answer without text", { kind: "ok" as const, code: 200, data: undefined }],
  ])("%s goes back quietly", async (_name, result) => {
    expect(await loadSignature({ getSignatureText: async () => result }, signature, theme)).toEqual({ kind: "back" })
  })

  test("a text that gives no page goes back with a message", async () => {
    // Blanks are a non-empty string and pass the check for data, so it is the missing page that
    // turns this into an error.
    const getSignatureText = async () => ({ kind: "ok" as const, code: 200, data: "   \n" })
    expect(await loadSignature({ getSignatureText }, signature, theme)).toEqual({ kind: "error" })
  })
})

describe("loadDocument", () => {
  // Each test opens its own context; closing and clearing it here keeps one test's server from
  // reaching the next.
  let context: ApiTestContext | undefined
  afterEach(async () => {
    await context?.close()
    context = undefined
  })

  test("a hostile document type still lands in the documents folder under a safe name", async () => {
    context = await createApiTestContext({ token: "abc" })
    const outcome = await loadDocument(context.api, {
      id: 501,
      portfolio: 48213,
      year: 2024,
      type: "../../Library/annual statement.pdf",
      url: undefined,
    })
    // Dots, slashes and the blank are gone from the type, so it cannot lead out of the folder;
    // portfolio and year follow it.
    expect(outcome).toEqual({
      kind: "next",
      route: "pdfView",
      params: { path: "file:///data/app/documents/Libraryannualstatementpdf_48213_2024.pdf", removePdfAfterExit: true },
    })
    // With no url given, the request is addressed by the document's id.
    expect(context.server.requests[0]?.path).toBe("/v1/users/u-1/documentsById/501")
  })

  test("any status but 200 goes back quietly", async () => {
    context = await createApiTestContext()
    context.server.reply(() => ({ status: 404, body: { message: "Dokumentet finns inte." } }))
    expect(await loadDocument(context.api, { id: 1, portfolio: 1, year: 2024, type: "a", url: undefined })).toEqual({ kind: "back" })
  })

  test("a download that breaks off rejects, for the loading step to turn into a message", async () => {
    context = await createApiTestContext()
    context.server.reply(() => ({ destroy: true }))
    // loadDocument catches nothing itself, so the caller has to handle the rejection.
    await expect(loadDocument(context.api, { id: 1, portfolio: 1, year: 2024, type: "a", url: undefined })).rejects.toThrow()
  })
})
