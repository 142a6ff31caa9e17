/*
 * Checks the endpoint methods one layer above the HTTP client: which method, path and body each
 * sends, and how some of them reshape the answer. The plain endpoints are driven by a shared table
 * of cases, while terms, invitations, signature texts and document downloads have tests of their
 * own. Everything goes through a local server whose recorded requests also prove when nothing was
 * sent.
 */
import { type ApiTestContext, createApiTestContext } from "test/api-test-context"
import { endpointCases } from "test/endpoint-cases"

let context: ApiTestContext

afterEach(async () => {
  await context?.close()
})

describe("endpoints", () => {
  test.each(endpointCases.map((entry) => [entry.name, entry] as const))("%s", async (_name, entry) => {
    context = await createApiTestContext()
    await entry.call(context.api)
    // Comparing the whole list, not just its first entry, also shows that the call sends exactly
    // one request.
    expect(context.server.requests).toEqual([
      expect.objectContaining({ method: entry.method, path: entry.path, body: entry.body }),
    ])
  })

  test("the table covers every method and path of the service", () => {
    // Folds sample ids and segments with an encoded slash into `{id}`, so cases that differ only
    // in their ids count as one route: `/v1/users/u-1/portfolios/p-1` becomes
    // `/v1/users/{id}/portfolios/{id}`. The lookahead leaves the following slash in place, so two
    // ids in a row are both replaced.
    const sampleId = /\/(u-1|p-1|pe-1|t-1|a-1|b-1|sa-1|ua-1|s-1|[^/]*%2F[^/]*)(?=\/|$)/g
    const routes = new Set(
      endpointCases.map((entry) => `${entry.method} ${entry.path.split("?")[0]?.replace(sampleId, "/{id}")}`),
    )
    // Counts distinct pairs of method and path in the table, with the query cut off. A case for a
    // new route raises this number; another case for a known route does not.
    expect(routes.size).toBe(45)
  })

  test("without a signed-in user nothing is sent", async () => {
    context = await createApiTestContext({ userId: undefined })
    expect(await context.api.getPortfolios()).toEqual({ kind: "missing-user-id", code: -1, temporary: false })
    expect(await context.api.getSignatureText("s-1")).toEqual({ kind: "missing-user-id", code: -1, temporary: false })
    expect(context.server.requests).toHaveLength(0)
  })

  // URL parsers resolve dot segments even when encoded, so such an id would address another
  // resource. It comes back as "bad-data" with code -1, the mark of a problem made without a
  // request.
  test.each(["..", "."])("an id %s is refused, not sent", async (id) => {
    context = await createApiTestContext()
    expect(await context.api.getPortfolio(id)).toEqual({ kind: "bad-data", code: -1, temporary: false })
    expect(context.server.requests).toHaveLength(0)
  })

  test("a sort property is sent in lower snake case", async () => {
    context = await createApiTestContext()
    await context.api.getTransactions("p-1", "portfolios", 1, { property: "tradeDate", direction: "asc" })
    expect(context.server.requests[0]?.path).toBe("/v1/users/u-1/portfolios/p-1/transactions?page=1&sort[trade_date]=asc")
  })
})

describe("getCurrentTerms", () => {
  const list = [
    { termType: "privacy", text: "a" },
    { termType: "use", text: "b" },
  ]

  // A type missing from the list is still a success, with undefined data; only an answer without a
  // list is "bad-data".
  test.each([
    ["the terms of the type", { data: list, meta: { m: 1 } }, "use", { kind: "ok", code: 200, data: list[1], meta: { m: 1 } }],
    ["nothing for a type the list lacks", { data: list }, "other", { kind: "ok", code: 200, data: undefined, meta: undefined }],
    ["bad data without a list", { meta: {} }, "use", { kind: "bad-data", code: -1, temporary: false }],
  ])("%s", async (_name, body, type, expected) => {
    context = await createApiTestContext()
    context.server.reply(() => ({ body }))
    expect(await context.api.getCurrentTerms(type)).toEqual(expected)
  })

  test("a failure is passed through", async () => {
    context = await createApiTestContext()
    context.server.reply(() => ({ status: 503, body: { message: "Nere" } }))
    expect(await context.api.getCurrentTerms("use")).toEqual({ kind: "server", temporary: false, code: 503, message: "Nere" })
  })
})

describe("getInvitationUuid and getSignatureText", () => {
  // The uuid is read from the top level of the body, so one nested under `data` is not found. An
  // empty uuid and a failed request both give undefined.
  test.each([
    [200, { uuid: "inv-1" }, "inv-1"],
    [200, { uuid: "" }, undefined],
    [200, { data: { uuid: "inv-1" } }, undefined],
    [500, { uuid: "inv-1" }, undefined],
  ])("invitation: status %i with %j", async (status, body, expected) => {
    context = await createApiTestContext()
    context.server.reply(() => ({ status, body }))
    expect(await context.api.getInvitationUuid()).toBe(expected)
  })

  // On success the text is lifted out of `data.invisible_text`. A failed request gives undefined
  // here rather than a problem value.
  test.each([
    [200, { data: { invisible_text: "# Avtal" } }, { kind: "ok", code: 200, data: "# Avtal" }],
    [200, { data: {} }, { kind: "ok", code: 200, data: undefined }],
    [404, { message: "Saknas" }, undefined],
  ])("signature text: status %i", async (status, body, expected) => {
    context = await createApiTestContext()
    context.server.reply(() => ({ status, body }))
    expect(await context.api.getSignatureText("s-1")).toEqual(expected)
  })
})

describe("downloadDocument", () => {
  const folder = "file:///data/app/documents/"

  test("without an address: from the API with the app's headers", async () => {
    context = await createApiTestContext({ token: "abc" })
    // The file name is built from type, portfolio and year, while the id appears only in the URL,
    // where its slash is encoded as `%2F` to remain one path segment.
    const response = await context.api.downloadDocument({ type: "arsbesked", portfolio: "p-1", year: 2023, id: "d/1" })
    expect(response).toEqual({ status: 200, path: `${folder}arsbesked_p-1_2023.pdf` })
    expect(context.server.requests[0]).toMatchObject({
      method: "GET",
      path: "/v1/users/u-1/documentsById/d%2F1",
      headers: { authorization: "Bearer abc" },
    })
    expect(context.adapters.downloads[0]).toMatchObject({ overwrite: true, followRedirects: true })
  })

  test("with an address: that address unchanged, without the app's headers", async () => {
    context = await createApiTestContext({ token: "abc" })
    // Uses the server's origin, outside the API's base path. The query must arrive untouched, and
    // the token must stay out because the address may name any host.
    const url = `${context.server.origin}/files/doc.pdf?sig=1`
    await context.api.downloadDocument({ type: "avtal", portfolio: "", year: "2024", url })
    expect(context.server.requests[0]?.path).toBe("/files/doc.pdf?sig=1")
    expect(context.server.requests[0]?.headers).not.toHaveProperty("authorization")
    expect(context.adapters.downloads[0]).toMatchObject({ url, headers: {} })
  })

  test("the server's texts cannot move the file out of the documents folder", async () => {
    context = await createApiTestContext()
    // Dots, slashes and backslashes are dropped from each part: `../../etc` becomes `etc`, `a/b\c`
    // becomes `abc` and `20.24` becomes `2024`.
    const response = await context.api.downloadDocument({ type: "../../etc", portfolio: "a/b\\c", year: "20.24", id: "d-1" })
    expect(response.path).toBe(`${folder}etc_abc_2024.pdf`)
  })

  // These are refused before any request goes out, and as a rejected promise, since a download
  // does not resolve to a result value with a `kind`.
  test.each([
    ["an address that is not a web address", { type: "a", url: "file:///etc/passwd" }],
    ["a record without id or address", { type: "a" }],
    ["an id that climbs", { type: "a", id: ".." }],
  ])("rejects %s", async (_name, document) => {
    context = await createApiTestContext()
    await expect(context.api.downloadDocument(document)).rejects.toThrow()
    expect(context.server.requests).toHaveLength(0)
  })

  test("a failed download rejects", async () => {
    context = await createApiTestContext()
    context.server.reply(() => ({ destroy: true }))
    await expect(context.api.downloadDocument({ type: "a", id: "d-1" })).rejects.toThrow()
  })

  test("a download slower than the client's time-out rejects like any request", async () => {
    context = await createApiTestContext({ timeout: 100 })
    context.server.reply(() => ({ status: 200, body: {}, delayMs: 1000 }))
    // The message tells the client's own limit of 100 ms apart from a download that failed for
    // another reason.
    await expect(context.api.downloadDocument({ type: "a", id: "d-1" })).rejects.toThrow("timed out")
  })
})
