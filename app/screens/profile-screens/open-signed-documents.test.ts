/*
 * Runs `loadSignedDocuments` against a stubbed API and checks which outcome each answer leads to:
 * the documents route with a prepared listing, or an error.
 */
import type { ApiResult } from "app/services/api/api-result"

import { loadSignedDocuments } from "./open-signed-documents"

const apiAnswering = (result: ApiResult) => ({ getDocumentsListing: async () => result })

describe("loadSignedDocuments", () => {
  test("a listing opens the signed documents with the prepared snapshot", async () => {
    const body = {
      signatures: [{ id: 9, createdAt: "2024-05-02T08:10:00Z", name: "Allmänna villkor" }],
      documents: [{ id: 1, portfolio: 0, year: 2024, type: "internal", name: "Intern", url: null }],
    }
    const outcome = await loadSignedDocuments(apiAnswering({ kind: "ok", code: 200, responseData: body }))
    // The listing is prepared, not passed through: 08:10 UTC becomes 10:10 at +02:00, and the
    // internal document without an address is dropped.
    expect(outcome).toEqual({
      kind: "next",
      route: "profileSignedDocuments",
      params: {
        documentsListing: {
          signatures: [{ id: 9, createdAt: "2024-05-02T10:10:00+02:00", name: "Allmänna villkor" }],
          documents: [],
        },
      },
    })
  })

  // The 204 row has the kind "ok" but no body, so success alone does not open the documents.
  test.each<[string, ApiResult]>([
    ["a failed request", { kind: "cannot-connect", temporary: true }],
    ["an answer without body", { kind: "ok", code: 204 }],
    ["a time-out", { kind: "timeout", temporary: true }],
  ])("%s goes back with a message", async (_name, result) => {
    expect(await loadSignedDocuments(apiAnswering(result))).toEqual({ kind: "error" })
  })

  // This body is present and passes the check for a missing one; the error comes from
  // `prepareDocumentsListing` giving no listing for it.
  test("a body that is no listing goes back with a message", async () => {
    expect(await loadSignedDocuments(apiAnswering({ kind: "ok", code: 200, responseData: "<html>" }))).toEqual({ kind: "error" })
  })
})
