import { ACCOUNT_STATES_PERSONAL_NUMBER, DEMO_PERSONAL_NUMBER, KYC_EXPIRED_PERSONAL_NUMBER, PENDING_AGREEMENT_PERSONAL_NUMBER, PENSION_ANALYSIS_PERSONAL_NUMBER, UNKNOWN_PERSONAL_NUMBER } from "./fixtures"
import { startTestStandIn, type TestStandIn } from "./test-stand-in"

/**
 * Assigned in `beforeAll`, so it may be read inside hooks, tests and helper functions, but not
 * directly in a `describe` body, which runs while the tests are still being collected.
 */
let t: TestStandIn

beforeAll(async () => {
  t = await startTestStandIn()
})

afterAll(async () => {
  await t.standIn.close()
})

// The reset drops tokens and puts the configuration back, so poll counts set by one test don't
// reach the next. Jest runs this hook before the `beforeEach` of a nested `describe`, which is why
// the tokens fetched there survive.
beforeEach(async () => {
  await t.control("POST", "reset")
})

describe("BankID login", () => {
  // A login is found by personal number, so polling needs no token. Each call uses up one of the
  // pending answers.
  const poll = () => t.request("POST", "/v1/bankIdLoginStatus", { body: { personalNumber: DEMO_PERSONAL_NUMBER } })

  test("is pending for two polls, then accepted with a token that opens the customer's data", async () => {
    const start = await t.request("POST", "/v1/bankIdLogin", { body: { personalNumber: DEMO_PERSONAL_NUMBER } })
    expect(start.status).toBe(200)

    const statuses: string[] = []
    let meta: Record<string, unknown> = {}
    // With the default of two pending polls, the first and second answers are "pending" and the
    // third is "accepted". `meta` is overwritten on each round, so after the loop it holds the
    // accepted answer with the token.
    for (let i = 0; i < 3; i++) {
      const answer = await poll()
      expect(answer.status).toBe(200)
      meta = answer.body.meta
      statuses.push(String(meta.status))
    }
    expect(statuses).toEqual(["pending", "pending", "accepted"])
    expect(meta.accessToken).toEqual(expect.any(String))

    const me = await t.request("GET", "/v1/me?include=financialProfile,kycProfile", { token: String(meta.accessToken) })
    expect(me.status).toBe(200)
    expect(me.body.data).toMatchObject({ id: "c1001", name: "Tolvan Tolvansson", hasMobileNumber: true, totalPortfolios: 2 })
    // The login is used up: a further poll ends it.
    expect((await poll()).body.meta.status).toBe("failed")
  })

  test("waits as many polls as configured", async () => {
    // The count is handed to the login when it starts, so this must come before the login request;
    // changing it afterwards would leave that login at two pending polls. With 0 the first poll
    // already completes.
    await t.control("POST", "config", { bankIdPendingPolls: 0 })
    await t.request("POST", "/v1/bankIdLogin", { body: { personalNumber: DEMO_PERSONAL_NUMBER } })
    expect((await poll()).body.meta.status).toBe("accepted")
  })

  // The last digit is a Luhn check digit over the nine before it, without the century. For
  // 121212121 the weights 2, 1, 2 and so on give 2 nine times, in total 18, so the check digit is
  // 2 and a number ending in 3 is refused. A well-formed number without a customer gets 404
  // instead.
  test.each([
    ["a valid number of no customer", UNKNOWN_PERSONAL_NUMBER, 404],
    ["a number with a wrong check digit", "191212121213", 422],
    ["no number", undefined, 422],
  ])("answers %s with %i", async (_case, personalNumber, status) => {
    // For the case without a number, `JSON.stringify` leaves out the undefined property, so the
    // server receives `{}`.
    const answer = await t.request("POST", "/v1/bankIdLogin", { body: { personalNumber } })
    expect(answer.status).toBe(status)
    expect(answer.body.message).toEqual(expect.any(String))
  })

  test("accepts the number with a dash, and the staging and development roots alike", async () => {
    // Customers are looked up by exact string comparison, so the dash has to be gone before the
    // lookup. The second round starts a login for the same number while the first is unfinished;
    // it replaces the first and is not an error.
    for (const root of ["/staging/v1", "/dev/v1"]) {
      expect((await t.request("POST", `${root}/bankIdLogin`, { body: { personalNumber: "19121212-1212" } })).status).toBe(200)
    }
  })
})

describe("authorisation", () => {
  test.each([
    ["no token", undefined],
    ["an unknown token", "not-a-token"],
  ])("refuses customer data with %s (401)", async (_case, token) => {
    // With `token` undefined the helper sends no authorization header at all, so the two cases
    // cover a missing header and a header with an unknown value.
    const answer = await t.request("GET", "/v1/users/c1001/portfolios", { token })
    expect(answer.status).toBe(401)
  })

  test("a token opens only its own customer's paths (403 for another)", async () => {
    const token = await t.signIn(DEMO_PERSONAL_NUMBER)
    expect((await t.request("GET", "/v1/users/c1001/portfolios", { token })).status).toBe(200)
    // The token itself is valid here, hence 403 and not 401: it belongs to c1001 while the path
    // names c1002.
    expect((await t.request("GET", "/v1/users/c1002/portfolios", { token })).status).toBe(403)
  })

  test("logout revokes the token", async () => {
    const token = await t.signIn(DEMO_PERSONAL_NUMBER)
    expect((await t.request("DELETE", "/v1/login", { token })).status).toBe(200)
    expect((await t.request("GET", "/v1/me", { token })).status).toBe(401)
  })

  test("reference data needs no token", async () => {
    const dictionary = await t.request("GET", "/v1/dictionary")
    expect(dictionary.status).toBe(200)
    expect(dictionary.body.countries).toEqual(expect.arrayContaining([{ code: "SE", name: "Sverige", risk: false }]))
  })

  test("lists the countries as the service does: in Swedish alphabetical order, Ö last", async () => {
    const names = ((await t.request("GET", "/v1/dictionary")).body.countries as { name: string }[]).map((country) => country.name)
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. The "sv" locale matters because Swedish places Ö after Z, while many other locales
    // sort it with O.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, "sv")))
    expect(names.at(-1)).toBe("Österrike")
    // More than fifteen different initials are required, so the order check above can't pass on a
    // handful of countries.
    expect(new Set(names.map((name) => name[0])).size).toBeGreaterThan(15)
  })
})

describe("the demo customer", () => {
  let token: string
  // Reads `token` when called, not when defined, so it picks up the value that `beforeEach` sets
  // for each test.
  const get = (path: string) => t.request("GET", `/v1/users/c1001${path}`, { token })

  beforeEach(async () => {
    token = await t.signIn(DEMO_PERSONAL_NUMBER)
  })

  // The accepted days run from 1 to 31 inclusive. 0 and 32 lie just outside, and 29 and 31 are
  // valid although some months lack them.
  test.each([
    [1, 200],
    [29, 200],
    [31, 200],
    [0, 422],
    [32, 422],
  ])("takes the draw day %i of a monthly saving with %i", async (depositDay, status) => {
    const patch = await t.request("PATCH", "/v1/users/c1001/portfolios/48377", { token, body: { recurringDeposit: { amount: 1500, depositDay } } })
    expect(patch.status).toBe(status)
    // `skipNextDeposit` is not sent, yet the answer must contain it as false; `toEqual` would fail
    // if it were missing.
    if (status === 200) expect(patch.body.data.recurringDeposit).toEqual({ amount: 1500, depositDay, skipNextDeposit: false })
  })

  test("has an ISK with key figures, a transaction under way and a connected bank account", async () => {
    const details = await get("/portfolios/48213?include=keyFigures,suggestedDepositAmount")
    expect(details.body.data).toMatchObject({ type: "buffer", bankAccount: { status: "mandate_approved" }, suggestedDepositAmount: 1000 })
    expect(details.body.data.keyFigures.portfolioValue.totalValue).toBeGreaterThan(0)
    const underWay = await get("/portfolios/48213/nonCompletedTransactions")
    // Comparing with a one-element array also proves that nothing else is under way in this
    // portfolio.
    expect(underWay.body.data).toEqual([expect.objectContaining({ type: "deposit", status: "request_sent_to_bank" })])
  })

  test("pages the history newest first with the paging in meta", async () => {
    const first = await get("/portfolios/48213/transactions?page=1&sort[settlement_date]=desc")
    const { current_page, last_page } = first.body.meta
    expect(current_page).toBe(1)
    expect(last_page).toBeGreaterThan(1)
    const dates = first.body.data.map((row: { settlementDate: string }) => row.settlementDate)
    // Sorting as text gives time order as long as the dates are written year first. Rows with the
    // same date may come in any order among themselves.
    expect(dates).toEqual([...dates].sort().reverse())
  })

  // The expected length is two pending polls, plus the configured paid polls, plus one completed:
  // 2 + 1 + 1 = 4 by default, 3 with no paid poll and 5 with two.
  test.each([
    [1, ["pending", "pending", "swish_paid", "completed"]],
    [0, ["pending", "pending", "completed"]],
    [2, ["pending", "pending", "swish_paid", "swish_paid", "completed"]],
  ])("a Swish deposit with %i paid polls is pending, paid, then completed and counted in the summary", async (swishPaidPolls, expected) => {
    // 1 is the default, so that case runs on the untouched configuration. A payment receives its
    // counts when it is created, so the setting has to precede the POST below.
    if (swishPaidPolls !== 1) await t.control("POST", "config", { swishPaidPolls })
    // Taken before the payment exists, as the base for the final comparison. The summary is keyed
    // by portfolio id at the top of the body, not under `data`.
    const before = (await get("/portfoliosSummary")).body["48213"].market_value
    const created = await t.request("POST", "/v1/users/c1001/portfolios/48213/transactions", { token, body: { type: "swish_deposit", amount: 1500 } })
    expect(created.body.data.status).toBe("pending")
    const statuses = []
    // Each GET is one poll, awaited in turn so the statuses arrive in order. The "pending" in the
    // answer to the POST is not one of them.
    for (let i = 0; i < expected.length; i++) statuses.push((await get(`/portfolios/48213/transactions/${created.body.data.id}`)).body.data.status)
    expect(statuses).toEqual(expected)
    // The deposit must be counted exactly once, however many polls it took. `toBeCloseTo` allows
    // for floating-point rounding in the sum.
    expect((await get("/portfoliosSummary")).body["48213"].market_value).toBeCloseTo(before + 1500)
  })

  test("a Swish amount above the payer's bank limit is refused with AM02", async () => {
    const refused = await t.request("POST", "/v1/users/c1001/portfolios/48213/transactions", { token, body: { type: "swish_deposit", amount: 40000 } })
    expect(refused.status).toBe(422)
    expect(refused.body.errors.swish.AM02).toBeTruthy()
  })
})

describe("the customer whose accounts show every overview state", () => {
  let token: string
  const call = (method: string, path: string, body?: unknown) => t.request(method, `/v1/users/c1005${path}`, { token, body })

  beforeEach(async () => {
    token = await t.signIn(ACCOUNT_STATES_PERSONAL_NUMBER)
  })

  test("closes the empty account, and refuses (422) one with a value or a transfer under way", async () => {
    expect((await call("PATCH", "/portfolios/55002", { status: "closed" })).status).toBe(422)
    expect((await call("PATCH", "/portfolios/55003", { status: "closed" })).status).toBe(422)
    expect((await call("PATCH", "/portfolios/55001", { status: "closed" })).status).toBe(200)
    // The closed account disappears from the list, while the two refused requests leave theirs in
    // place. The comparison also fixes the order of the rows.
    const ids = (await call("GET", "/portfolios")).body.data.map((row: { id: string }) => row.id)
    expect(ids).toEqual(["55002", "55003", "55004", "55005", "55006"])
  })

  test("a Swish deposit comes before a bank deposit; pending ones can be cancelled", async () => {
    const underWay = await call("GET", "/portfolios/55003/nonCompletedTransactions")
    expect(underWay.body.data.map((row: { type: string }) => row.type)).toEqual(["swish_deposit", "deposit"])
    // Being under way is not enough to be cancelled: 55003-2 is refused with 422, while 55004-1
    // and 55005-1 are accepted.
    expect((await call("DELETE", "/portfolios/55003/transactions/55003-2")).status).toBe(422)
    expect((await call("DELETE", "/portfolios/55004/transactions/55004-1")).status).toBe(200)
    expect((await call("DELETE", "/portfolios/55005/transactions/55005-1")).status).toBe(200)
    expect((await call("GET", "/portfolios/55004/nonCompletedTransactions")).body.data).toEqual([])
  })

  test("trades under way in a package no longer offered; a long history of fifty pages", async () => {
    const hedge = await call("GET", "/portfolios/55002")
    expect(hedge.body.data).toMatchObject({ hasTradeOrders: true, strategy: "smart_hedge" })
    const dictionary = await t.request("GET", "/v1/dictionary")
    const strategies = dictionary.body.strategies as { strategy: string; active: boolean; risks: { risk: number; discount: number }[] }[]
    // A package no longer offered stays in the dictionary with `active` false, so an account that
    // still holds it can be matched to its entry. `legacy_growth`, in contrast, must not be listed
    // at all.
    expect(strategies.find((row) => row.strategy === "smart_hedge")?.active).toBe(false)
    expect(strategies.some((row) => row.strategy === "legacy_growth")).toBe(false)
    expect(strategies.find((row) => row.strategy === "sustainable")?.risks.find((row) => row.risk === 3)?.discount).toBe(0.1)
    const page = await call("GET", "/portfolios/55006/transactions?page=50&sort[settlement_date]=desc")
    // 1000 rows on 50 pages means 20 rows a page, so page 50 is the last one that has any.
    expect(page.body.meta).toMatchObject({ current_page: 50, last_page: 50, total: 1000 })
  })
})

test("the customer with expired KYC is renewed by sending new answers", async () => {
  const token = await t.signIn(KYC_EXPIRED_PERSONAL_NUMBER)
  const me = await t.request("GET", "/v1/me", { token })
  expect(me.body.data).toMatchObject({ id: "c1002", kycExpired: true, kycExpirationState: "expired" })
  // Starts from the stored answers and replaces one field, so the request carries a full profile.
  // The incomplete variant below reuses it with an empty `citizenships`, which makes that field
  // the one reported in `errors`.
  const kycProfile = { ...me.body.data.kycProfile, savingsOrigin: ["saved income", "inheritance or gift"] }
  const updated = await t.request("PATCH", "/v1/users/c1002?include=financialProfile,kycProfile", { token, body: { kycProfile } })
  expect(updated.status).toBe(200)
  expect(updated.body.data).toMatchObject({ kycExpired: false, kycExpirationState: null, kycValidForMoneyTransfer: true })
  const incomplete = await t.request("PATCH", "/v1/users/c1002", { token, body: { kycProfile: { ...kycProfile, citizenships: [] } } })
  expect(incomplete.status).toBe(422)
  expect(incomplete.body.errors).toHaveProperty("citizenships")
})

describe("signings that complete after a few polls", () => {
  test("an advice for a new portfolio: reviewed, accepted, signed, and the portfolio opens", async () => {
    const token = await t.signIn(DEMO_PERSONAL_NUMBER)
    const call = (method: string, path: string, body?: unknown) => t.request(method, `/v1/users/c1001${path}`, { token, body })
    // The uuid sits at the top of the body, not under `data`, and is needed again when the advice
    // is accepted. An approved assessment therefore has to come before that step.
    const assessment = await call("POST", "/suitability-assessments", { hasPreviousExperience: false, hasRiskUnderstanding: true })
    expect(assessment.body).toMatchObject({ uuid: expect.any(String), status: "approved" })

    const advice = (await call("POST", "/advices?include=instruments,riskHistory", { type: "manual", portfolioType: "travel", risk: 3, strategy: "index" })).body.data
    expect(advice.compositions.strategies.length).toBeGreaterThan(0)
    // The suggested portfolios are sent back as the chosen ones. The advice passes through
    // "reviewed" before "accepted", and accepting it only leads to "awaiting_signature".
    const reviewed = await call("PATCH", `/advices/${advice.id}?include=accountTerms`, { status: "reviewed", chosenPortfolios: advice.suggestedPortfolios })
    expect(reviewed.body.data).toMatchObject({ status: "reviewed", accountTerms: { termType: "account" } })
    const accepted = await call("PATCH", `/advices/${advice.id}?include=accountTerms`, { status: "accepted", suitabilityAssessmentUuid: assessment.body.uuid })
    expect(accepted.body.data.status).toBe("awaiting_signature")

    const statuses = []
    // Reading the advice also polls its signing: two answers still wait, and the third reports
    // "accepted".
    for (let i = 0; i < 3; i++) statuses.push((await call("GET", `/advices/${advice.id}`)).body.data.status)
    expect(statuses).toEqual(["awaiting_signature", "awaiting_signature", "accepted"])
    // The id is known from the suggestion, before any portfolio exists; after signing, the
    // portfolio is found under that same id.
    const newId = advice.suggestedPortfolios[0].id
    expect((await call("GET", `/portfolios/${newId}`)).body.data).toMatchObject({ id: newId, type: "travel", risk: 3 })
  })

  test("a pending agreement is signed and leaves the list", async () => {
    const token = await t.signIn(PENDING_AGREEMENT_PERSONAL_NUMBER)
    const call = (method: string, path: string, body?: unknown) => t.request(method, `/v1/users/c1003${path}`, { token, body })
    const agreements = (await call("GET", "/pendingAgreements")).body.data
    expect(agreements.map((row: { id: string }) => row.id)).toEqual(["agr-301", "agr-302"])
    const signing = (await call("POST", "/userAgreements", { agreementId: "agr-301" })).body.data
    expect(signing.status).toBe("pending")
    // One signing at a time: while agr-301 is pending, a request for agr-302 gets 422, and its
    // `data` describes the signing already under way, with the same id, so a client can resume it.
    const other = await call("POST", "/userAgreements", { agreementId: "agr-302" })
    expect(other).toMatchObject({ status: 422, body: { data: { agreementId: "agr-301", id: signing.id } } })
    // Two polls are pending and the third completes the signing. The fourth, below, shows that a
    // finished signing can still be read, unlike a BankID login, which is gone once accepted.
    for (let i = 0; i < 3; i++) await call("GET", `/userAgreements/${signing.id}`)
    expect((await call("GET", `/userAgreements/${signing.id}`)).body.data.status).toBe("signed")
    expect((await call("GET", "/pendingAgreements")).body.data.map((row: { id: string }) => row.id)).toEqual(["agr-302"])
  })
})

test("the customer without accounts has a pension analysis waiting, and a scripted failure of the pension list comes once", async () => {
  const token = await t.signIn(PENSION_ANALYSIS_PERSONAL_NUMBER)
  const get = (path: string) => t.request("GET", `/v1${path}`, { token })
  const me = await get("/me")
  expect(me.body.data).toMatchObject({ id: "c1004", totalPortfolios: 0, pensionApplication: { status: "waiting_user", url: "https://pension.velmora.se/analys/pa-1004" } })
  expect((await get("/users/c1004/portfolios")).body.data).toEqual([])
  // Statistics for a customer without portfolios are still a 200, not an error.
  expect((await get("/users/c1004/portfolios/statistics")).status).toBe(200)

  // The scripted path leaves out the `/v1` root and uses `*` for the customer id. The list holds
  // one answer, so the first request gets the 500 and the next one the ordinary empty list.
  await t.control("POST", "scripts", { method: "GET", path: "/users/*/pensions", answers: [{ status: 500, body: { errors: [{ code: "server_error" }] } }] })
  expect((await get("/users/c1004/pensions")).status).toBe(500)
  const again = await get("/users/c1004/pensions")
  expect(again.status).toBe(200)
  expect(again.body.data).toEqual([])
})

test("the blog lists its pinned post first, then the others newest first, today's post among them", async () => {
  const answer = await t.request("GET", "/wp-json/wp/v2/posts?per_page=100&_embed")
  expect(answer.status).toBe(200)
  const posts = answer.body as { title: { rendered: string }; date: string; sticky: boolean }[]
  expect(posts.map((post) => post.sticky)).toEqual([true, false, false, false, false, false])
  expect(posts[0]?.title.rendered).toBe("ISK eller kapitalförsäkring?")
  // Fixtures are built from the current time at each reset, so the newest unpinned post carries
  // today's date whenever the test runs. The pinned post is left out of the date order checked
  // below.
  expect(posts[1]?.date.slice(0, 10)).toBe(new Date().toISOString().slice(0, 10))
  const rest = posts.slice(1).map((post) => post.date)
  expect(rest).toEqual([...rest].sort().reverse())
})

test("the demo customer's pensions have daily statistics for every range, a scripted 500 comes once, and a name over 40 characters is refused", async () => {
  const token = await t.signIn(DEMO_PERSONAL_NUMBER)
  const get = (path: string) => t.request("GET", `/v1${path}`, { token })
  // The UTC calendar day `offset` days from now; 86,400,000 is the number of milliseconds in a
  // day.
  const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10)
  for (const id of ["71550", "71602"]) {
    // Starts 91 days back, 365 days back and on 1 January of this year. On 1 January itself the
    // last range is a single day, and it must still contain a row.
    for (const from of [day(-91), day(-365), `${day(0).slice(0, 4)}-01-01`]) {
      const answer = await get(`/users/c1001/portfolio/${id}/statistics?fromDate=${from}&toDate=${day(0)}`)
      expect(answer.status).toBe(200)
      expect(answer.body.data.length).toBeGreaterThan(0)
    }
    const all = await get(`/users/c1001/portfolio/${id}/statistics`)
    expect(all.body.data.at(-1).date).toBe(day(0))
  }

  // The short form of a script, with `status` and `body` given directly and no `answers` list; it
  // too is used up by one request.
  await t.control("POST", "scripts", { method: "GET", path: "/users/*/portfolio/*/statistics", status: 500, body: { message: "scripted" } })
  expect((await get("/users/c1001/portfolio/71550/statistics")).status).toBe(500)
  expect((await get("/users/c1001/portfolio/71550/statistics")).status).toBe(200)

  const rename = (name: string) => t.request("PATCH", "/v1/users/c1001/pensions/71550", { token, body: { name } })
  // 41 characters is the first length refused and 40 the last one accepted.
  expect((await rename("x".repeat(41))).status).toBe(422)
  expect((await rename("x".repeat(40))).status).toBe(200)
})
