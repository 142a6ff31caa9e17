/*
 * Runs the bank flow against a scripted API and checks both its result and the requests it sent. A
 * registration creates the account, has the mandate signed in BankID when needed, polls its status
 * and links it to the portfolio; the cases break that chain at each step. `setup` supplies the
 * store, the flow and the default answers, and a test then scripts its own before starting the
 * flow. The polling runs on fake timers, so a test has to move the clock for a run to finish. The
 * last groups cover reading Tink data and balances.
 */
import { isAlive } from "mobx-state-tree"

import type { ApiResult } from "app/services/api/api-result"
import { createTestRootStore } from "test/create-test-root-store"
import { settleOnFakeClock } from "test/fake-clock"
import { createFakeApi, ok, problem } from "test/store"

import type { RegistrationNotice, RegistrationResult } from "./bank-flow"
import { readTinkSnapshot, tinkBalanceKronor, TinkModel } from "./tink"

const BANK = { id: "swedbank", name: "Swedbank", shortName: "SWB" }
const PORTFOLIO = { id: "p1", internalId: "p1", name: "Buffert", type: "buffer" }
/**
 * `created` and `polled` build the same answer; the two names only show which request it is meant
 * for.
 */
const created = (status: string) => ok({ id: "acc-9", status })
const polled = (status: string) => ok({ id: "acc-9", status })
const linked = ok({ id: "p1", bankAccount: { id: "acc-9", status: "mandate_signed" } })

/**
 * With `withPortfolio` false the store holds no portfolio, the lookup of "p1" finds none, and the
 * flow starts without anything to link to.
 */
function setup(withPortfolio = true) {
  const api = createFakeApi()
  const built = createTestRootStore({
    api,
    snapshot: {
      bankStore: { banks: [BANK] },
      portfolioStore: { portfolios: withPortfolio ? [PORTFOLIO] : [] },
    },
  })
  const { rootStore } = built
  rootStore.flowStore.initBankFlow(rootStore.portfolioStore.getPortfolio("p1"))
  // `bankFlow` exists only after `initBankFlow`, so the order of these two lines matters.
  const flow = rootStore.flowStore.bankFlow!
  flow.setBank(rootStore.bankStore.getBankWithId("swedbank"))
  // This account carries no clearing or account number, unlike the `held` accounts further down.
  // It therefore does not pass for the account being registered when a creation gets no clear
  // answer, and such a case still ends in "error".
  api.script("getBankAccounts", ok([{ id: "acc-9", status: "mandate_signed", bankId: "swedbank" }]))
  // A default that lets linking succeed. A test that scripts the same method again replaces it,
  // which is how the cases with a failed link work.
  api.script("updatePortfolioBankAccount", linked)
  const retitles: RegistrationNotice[] = []
  const retitle = (notice: RegistrationNotice) => void retitles.push(notice)
  return { ...built, api, flow, retitles, retitle }
}

// Placed outside the groups so that the fake timers installed for the registration tests do not
// leak into the tests that follow them.
afterEach(() => jest.useRealTimers())

/**
 * Awaiting a polling run directly would hang: its pauses sit on fake timers, and nothing would
 * move them on.
 */
const settle = <T,>(promise: Promise<T>, options?: { steps?: number }) => settleOnFakeClock(promise, options)

const times = <T,>(count: number, value: T): T[] => Array.from({ length: count }, () => value)

describe("registerBankAccount", () => {
  beforeEach(() => jest.useFakeTimers())

  // Each row gives the scripted answers, the expected result and the calls: `gets` counts status
  // requests, `bankId` tells whether BankID opens, `links` counts link requests. The first two
  // rows fix the limit at 120 tries: 119 waiting answers plus a signed one still succeed, while
  // 120 waiting ones end as "unconfirmed" and leave the 121st answer unused. A missing status, a
  // time-out, a lost connection or a rate limit costs one try and the poll goes on, but a 500 ends
  // it at once, unlike the poll for signing an advice, which waits server errors out.
  test.each<[string, { create: ApiResult; polls?: ApiResult[]; link?: ApiResult }, RegistrationResult, { gets: number; bankId: boolean; links: number }]>([
    ["119 × awaiting, then signed", { create: created("pending"), polls: [...times(119, polled("awaiting_signature")), polled("mandate_signed")] }, "success", { gets: 120, bankId: true, links: 1 }],
    ["120 × awaiting", { create: created("pending"), polls: times(121, polled("awaiting_signature")) }, "unconfirmed", { gets: 120, bankId: true, links: 0 }],
    ["an answer without a status, then signed", { create: created("pending"), polls: [ok(null), polled("mandate_signed")] }, "success", { gets: 2, bankId: true, links: 1 }],
    ["time-out, then signed", { create: created("pending"), polls: [problem("timeout", undefined, true), polled("mandate_signed")] }, "success", { gets: 2, bankId: true, links: 1 }],
    ["cannot connect, then signed", { create: created("pending"), polls: [problem("cannot-connect", undefined, true), polled("mandate_signed")] }, "success", { gets: 2, bankId: true, links: 1 }],
    ["rate limit, then signed", { create: created("pending"), polls: [problem("rate-limit-reached", 429, true), polled("mandate_signed")] }, "success", { gets: 2, bankId: true, links: 1 }],
    ["mandate_approved in the poll", { create: created("pending"), polls: [polled("mandate_approved")] }, "success", { gets: 1, bankId: true, links: 1 }],
    ["awaiting_mandate_acceptance in the poll", { create: created("pending"), polls: [polled("awaiting_mandate_acceptance")] }, "success", { gets: 1, bankId: true, links: 1 }],
    ["mandate_sign_failed", { create: created("pending"), polls: [polled("mandate_sign_failed")] }, "error", { gets: 1, bankId: true, links: 0 }],
    ["a 500 in the poll", { create: created("pending"), polls: [problem("server", 500)] }, "error", { gets: 1, bankId: true, links: 0 }],
    ["signed, link failed", { create: created("pending"), polls: [polled("mandate_signed")], link: problem("server", 500) }, "error", { gets: 1, bankId: true, links: 1 }],
    ["no signing needed", { create: created("mandate_signed") }, "success", { gets: 0, bankId: false, links: 1 }],
    ["no signing needed, link failed", { create: created("mandate_signed"), link: problem("server", 500) }, "error", { gets: 0, bankId: false, links: 1 }],
    ["422 at creation", { create: problem("rejected", 422) }, "invalid-credentials", { gets: 0, bankId: false, links: 0 }],
    ["500 at creation", { create: problem("server", 500) }, "error", { gets: 0, bankId: false, links: 0 }],
    ["cannot connect at creation", { create: problem("cannot-connect", undefined, true) }, "error", { gets: 0, bankId: false, links: 0 }],
  ])("%s", async (_name, answers, expected, counts) => {
    const { api, flow, launcher, retitles, retitle, rootStore } = setup()
    api.script("createBankAccount", answers.create)
    // Scripted for every row, though rows whose account is already signed or was never created do
    // not get as far as signing.
    api.script("startBankAccountSigning", ok())
    if (answers.polls) api.script("getBankAccount", ...answers.polls)
    if (answers.link) api.script("updatePortfolioBankAccount", answers.link)

    const result = await settle(flow.registerBankAccount("8327", "9123456", retitle))

    expect(result).toBe(expected)
    expect(api.callsTo("createBankAccount").map((call) => call.args)).toEqual([["swedbank", "8327", "9123456"]])
    expect(api.callsTo("getBankAccount")).toHaveLength(counts.gets)
    expect(api.callsTo("updatePortfolioBankAccount")).toHaveLength(counts.links)
    // BankID must open exactly once when a signature is needed and not at all when the account
    // comes back signed from creation.
    expect(launcher.calls).toEqual(counts.bankId ? [{ kind: "openBankID" }] : [])
    // The second notice belongs to the BankID step, so it is missing when nothing has to be
    // signed. One notice carries ready text, the other a translation key.
    expect(retitles).toEqual(counts.bankId ? [{ text: "Skapar bankkoppling" }, { tx: "screens.loading.waiting_for_bankid" }] : [{ text: "Skapar bankkoppling" }])
    // An unconfirmed signing refreshes the accounts just as a success does, so the new account is
    // in the store even though its mandate is undecided and it has not been linked.
    if (expected === "success" || expected === "unconfirmed") {
      expect(api.callsTo("getBankAccounts")).toHaveLength(1)
      expect(rootStore.bankStore.bankAccounts.map((account) => account.id)).toEqual(["acc-9"])
    }
  })

  test("the poll asks at once, then 1000 ms after each answer", async () => {
    const { api, flow } = setup()
    api.script("createBankAccount", created("pending"))
    api.script("startBankAccountSigning", ok())
    api.script("getBankAccount", polled("awaiting_signature"), polled("awaiting_signature"), polled("mandate_signed"))
    const running = flow.registerBankAccount("8327", "9123456")
    // Advancing by 0 ms lets the settled promises run without moving the clock, which brings the
    // flow through creation and signing to its first status request.
    await jest.advanceTimersByTimeAsync(0)
    expect(api.callsTo("getBankAccount")).toHaveLength(1)
    // 999 ms and then 1 ms pin the pause from both sides: nothing is sent before the full 1000 ms,
    // and the next request goes out right on it.
    await jest.advanceTimersByTimeAsync(999)
    expect(api.callsTo("getBankAccount")).toHaveLength(1)
    await jest.advanceTimersByTimeAsync(1)
    expect(api.callsTo("getBankAccount")).toHaveLength(2)
    await jest.advanceTimersByTimeAsync(1000)
    expect(await running).toBe("success")
  })

  // The signed mandate alone makes this a success; the link step is skipped, not failed.
  test("without a portfolio the account is registered without a link", async () => {
    const { api, flow } = setup(false)
    api.script("createBankAccount", created("pending"))
    api.script("startBankAccountSigning", ok())
    api.script("getBankAccount", polled("mandate_signed"))
    expect(await settle(flow.registerBankAccount("8327", "9123456"))).toBe("success")
    expect(api.callsTo("updatePortfolioBankAccount")).toHaveLength(0)
  })

  test("a second press joins the running registration", async () => {
    const { api, flow } = setup()
    api.script("createBankAccount", created("pending"))
    api.script("startBankAccountSigning", ok())
    api.script("getBankAccount", polled("awaiting_signature"), polled("mandate_signed"))
    const first = flow.registerBankAccount("8327", "9123456")
    // Started before the first call has settled. Both callers get the same result, while creation,
    // signing and link are each sent once; a second creation here would leave the customer with
    // two accounts.
    const second = flow.registerBankAccount("8327", "9123456")
    const [a, b] = await settle(Promise.all([first, second]))
    expect([a, b]).toEqual(["success", "success"])
    expect(api.callsTo("createBankAccount")).toHaveLength(1)
    expect(api.callsTo("startBankAccountSigning")).toHaveLength(1)
    expect(api.callsTo("updatePortfolioBankAccount")).toHaveLength(1)
  })

  // Each row puts a 401 at one step of a run that would otherwise succeed, so the steps before it
  // pass and the flow is dropped at a different point each time.
  test.each<[string, string, ApiResult[]]>([
    ["a 401 in the poll", "getBankAccount", [problem("unauthorized", 401)]],
    ["a 401 at the signing", "startBankAccountSigning", [problem("unauthorized", 401)]],
    ["a 401 at the link", "updatePortfolioBankAccount", [problem("unauthorized", 401)]],
  ])("%s drops the flow; nothing more is sent", async (_name, method, answers) => {
    const { api, flow, rootStore } = setup()
    api.script("createBankAccount", created("pending"))
    api.script("startBankAccountSigning", ok())
    api.script("getBankAccount", polled("mandate_signed"))
    // Has to come after the scripts above, since it replaces the good answer for the method under
    // test.
    api.script(method, ...answers)
    const result = await settle(flow.registerBankAccount("8327", "9123456"))
    // The flow's model is dead by now, yet the caller still gets a plain result and not an
    // exception.
    expect(result).toBe("error")
    expect(isAlive(flow)).toBe(false)
    expect(rootStore.flowStore.bankFlow).toBeUndefined()
    expect(api.callsTo("createBankAccount")).toHaveLength(1)
    // Only the row with the 401 at the link gets as far as sending this request; in the other two
    // the count is 0.
    expect(api.callsTo("updatePortfolioBankAccount").length).toBeLessThanOrEqual(1)
    expect(api.callsTo("getBankAccounts")).toHaveLength(0)
  })

  test("a flow closed during the poll stops polling", async () => {
    const { api, flow, rootStore } = setup()
    api.script("createBankAccount", created("pending"))
    api.script("startBankAccountSigning", ok())
    api.script("getBankAccount", polled("awaiting_signature"))
    const running = flow.registerBankAccount("8327", "9123456")
    await jest.advanceTimersByTimeAsync(0)
    // Closes the flow while it waits between two polls. The 5000 ms that follow cover five pauses,
    // so a poll still running would show up as more than one request.
    rootStore.flowStore.clearBankFlow()
    await jest.advanceTimersByTimeAsync(5000)
    expect(await running).toBe("error")
    expect(api.callsTo("getBankAccount")).toHaveLength(1)
  })

  describe("an answer that may have been lost is checked before going on", () => {
    // An account with the same bank and numbers as the tests enter, which lets the flow recognise
    // it as the one it tried to create.
    const held = (status: string) => ok([{ id: "acc-9", status, bankId: "swedbank", clearingNo: "8327", bankAccountNo: "9123456" }])
    // No answer came, so the flow cannot tell whether the service carried out the request. It has
    // to look before it reports an end or sends anything again.
    const lost = problem("timeout", undefined, true)

    // The last column gives the expected number of calls for each method. After a lost creation or
    // signing the account list is read: a pending account goes on to signing, one awaiting
    // signature is polled without a new start, and a signed one goes straight to the link. After a
    // lost link the portfolio is read instead. In no row is the lost request repeated, and when
    // the check finds nothing or fails itself, the result is "error". Where two lists are
    // scripted, the second serves the refresh at the end.
    test.each<[string, Partial<Record<string, ApiResult[]>>, RegistrationResult, Record<string, number>]>([
      ["creation lost, the service made it", { createBankAccount: [lost], getBankAccounts: [held("pending"), held("mandate_signed")], getBankAccount: [polled("mandate_signed")] }, "success", { createBankAccount: 1, startBankAccountSigning: 1, updatePortfolioBankAccount: 1 }],
      ["creation lost on a 502, the service made it signed", { createBankAccount: [problem("server", 502)], getBankAccounts: [held("mandate_signed"), held("mandate_signed")] }, "success", { createBankAccount: 1, startBankAccountSigning: 0, updatePortfolioBankAccount: 1 }],
      ["creation lost, nothing made", { createBankAccount: [lost], getBankAccounts: [ok([])] }, "error", { createBankAccount: 1, startBankAccountSigning: 0, updatePortfolioBankAccount: 0 }],
      ["creation lost, the accounts cannot be read", { createBankAccount: [lost], getBankAccounts: [lost] }, "error", { createBankAccount: 1, startBankAccountSigning: 0, updatePortfolioBankAccount: 0 }],
      ["signing lost, under way at the service", { createBankAccount: [created("pending")], startBankAccountSigning: [lost], getBankAccounts: [held("awaiting_signature"), held("mandate_signed")], getBankAccount: [polled("mandate_signed")] }, "success", { createBankAccount: 1, startBankAccountSigning: 1, updatePortfolioBankAccount: 1 }],
      ["signing lost, not started", { createBankAccount: [created("pending")], startBankAccountSigning: [lost], getBankAccounts: [held("pending")] }, "error", { createBankAccount: 1, startBankAccountSigning: 1, updatePortfolioBankAccount: 0 }],
      ["link lost, made at the service", { createBankAccount: [created("mandate_signed")], updatePortfolioBankAccount: [lost], getPortfolio: [ok({ ...PORTFOLIO, bankAccount: { id: "acc-9", status: "mandate_signed" } })] }, "success", { createBankAccount: 1, updatePortfolioBankAccount: 1, getPortfolio: 1 }],
      ["link lost, not made", { createBankAccount: [created("mandate_signed")], updatePortfolioBankAccount: [lost], getPortfolio: [ok({ ...PORTFOLIO, bankAccount: null })] }, "error", { createBankAccount: 1, updatePortfolioBankAccount: 1, getPortfolio: 1 }],
    ])("%s", async (_name, answers, expected, counts) => {
      const { api, flow } = setup()
      api.script("startBankAccountSigning", ok())
      // Runs after the defaults, so a row's own answers win over those from `setup`.
      for (const [method, list] of Object.entries(answers)) api.script(method as never, ...(list ?? []))
      expect(await settle(flow.registerBankAccount("8327", "9123456"))).toBe(expected)
      for (const [method, count] of Object.entries(counts)) expect([method, api.callsTo(method as never).length]).toEqual([method, count])
    })

    // The first list holds the answer to the signing request followed by the status answers of the
    // first press; the second holds the status answers of the second press. That press begins by
    // reading the status of the account it already has: awaiting is followed, signed goes to the
    // link, and a failed signing is started anew.
    test.each<[string, ApiResult[], ApiResult[]]>([
      // The first press ran out of time with the signing still under way at the service.
      ["after the poll ran out, the signing under way is followed, not started again", [ok(), ...times(120, polled("awaiting_signature"))], [polled("awaiting_signature"), polled("mandate_signed")]],
      ["after a failed link, the signed account is linked again", [ok(), polled("mandate_signed")], [polled("mandate_signed")]],
      ["after a failed signing, the mandate is signed anew on the same account", [ok(), polled("mandate_sign_failed")], [polled("mandate_sign_failed"), polled("mandate_signed")]],
    ])("pressing Klar again %s: one account, one signing under way", async (name, firstRun, secondRun) => {
      const { api, flow } = setup()
      api.script("createBankAccount", created("pending"))
      api.script("startBankAccountSigning", firstRun[0]!)
      api.script("getBankAccount", ...firstRun.slice(1))
      // The setup depends on words in the row's name, here "failed link" and below "signed anew",
      // so renaming a row changes what it tests. The first link is refused and the second, on the
      // next press, succeeds.
      if (name.includes("failed link")) api.script("updatePortfolioBankAccount", problem("rejected", 400), linked)
      if (name.includes("failed link")) api.script("getPortfolio", ok({ ...PORTFOLIO, bankAccount: null }))
      expect(await settle(flow.registerBankAccount("8327", "9123456"))).not.toBe("success")

      api.script("getBankAccount", ...secondRun)
      api.script("startBankAccountSigning", ok())
      expect(await settle(flow.registerBankAccount("8327", "9123456"))).toBe("success")
      expect(api.callsTo("createBankAccount")).toHaveLength(1)
      // Counted over both presses: only a failed mandate calls for a second signing, whereas the
      // account is created once in all rows.
      const signings = name.includes("signed anew") ? 2 : 1
      expect(api.callsTo("startBankAccountSigning")).toHaveLength(signings)
    })

    test("an account the service already holds for the numbers, from an earlier run, is followed and not made again", async () => {
      const { api, flow, rootStore } = setup()
      // Puts the account in the store before the flow runs, as if left by an earlier run. With its
      // signature already awaited, the flow only polls and links.
      rootStore.bankStore.setBankAccounts([{ id: "acc-9", status: "awaiting_signature", bankId: "swedbank", clearingNo: "8327", bankAccountNo: "9123456" }])
      api.script("getBankAccount", polled("awaiting_signature"), polled("mandate_signed"))
      expect(await settle(flow.registerBankAccount("8327", "9123456"))).toBe("success")
      expect(api.callsTo("createBankAccount")).toHaveLength(0)
      expect(api.callsTo("startBankAccountSigning")).toHaveLength(0)
      expect(api.callsTo("updatePortfolioBankAccount")).toHaveLength(1)
    })

    // The number of tries alone would not bound this run: 120 requests of 30 s with 1 s pauses
    // take 3720 s, over an hour. With the limit of five minutes a request starts every 31 s, the
    // tenth at 279 s, hence at most 10 calls.
    test("a poll whose requests hang ends within its time bound as not confirmed", async () => {
      const { api, flow } = setup()
      api.script("createBankAccount", created("pending"))
      api.script("startBankAccountSigning", ok())
      // Each status request hangs for 30 s, as one does until the client's time-out.
      api.script("getBankAccount", () => new Promise((resolve) => setTimeout(() => resolve(polled("awaiting_signature")), 30_000)))
      // `Date.now()` follows the fake timers here, so the difference is simulated time and the
      // test itself runs quickly.
      const started = Date.now()
      expect(await settle(flow.registerBankAccount("8327", "9123456"), { steps: 1000 })).toBe("unconfirmed")
      expect(Date.now() - started).toBeLessThanOrEqual(5 * 60 * 1000 + 1000)
      expect(api.callsTo("getBankAccount").length).toBeLessThanOrEqual(10)
    })
  })

  // `details` is the portfolio as read after a lost answer. A clear answer needs no such check, so
  // its row leaves it undefined and expects no portfolio request; the link itself is sent once in
  // each row.
  test.each<[string, ApiResult, ApiResult | undefined, boolean]>([
    ["linked", linked, undefined, true],
    ["answer lost, linked at the service", problem("cannot-connect", undefined, true), ok({ ...PORTFOLIO, bankAccount: { id: "acc-9" } }), true],
    ["answer lost, not linked", problem("timeout", undefined, true), ok({ ...PORTFOLIO, bankAccount: null }), false],
  ])("linking an existing account: %s", async (_name, answer, details, expected) => {
    const { api, flow } = setup()
    api.script("updatePortfolioBankAccount", answer)
    if (details) api.script("getPortfolio", details)
    expect(await settle(flow.linkExistingAccount("acc-9"))).toBe(expected)
    expect(api.callsTo("updatePortfolioBankAccount")).toHaveLength(1)
    expect(api.callsTo("getPortfolio")).toHaveLength(details ? 1 : 0)
  })

  test("registerTinkAccount sends the account's numbers with the flow's bank; without one nothing is sent", async () => {
    const { api, flow } = setup()
    api.script("createBankAccount", created("mandate_signed"))
    // Awaited directly, without `settle`, because the flow answers before it sends anything or
    // starts a pause.
    expect(await flow.registerTinkAccount(undefined)).toBe("invalid-credentials")
    expect(api.callsTo("createBankAccount")).toHaveLength(0)
    flow.setTinkData(TinkModel.create({ accounts: [{ bankId: "nordea", clearingNumber: "8327", accountNumber: "123" }] }))
    expect(await settle(flow.registerTinkAccount(flow.tinkData!.accounts[0]))).toBe("success")
    // The Tink account names "nordea", but the bank chosen in the flow, "swedbank", is the one
    // sent; only the two numbers come from Tink.
    expect(api.callsTo("createBankAccount").map((call) => call.args)).toEqual([["swedbank", "8327", "123"]])
  })
})

describe("TinkModel", () => {
  // A value the app does not know, even one of the wrong type such as 3, reads as "unknown" or
  // "UNKNOWN", while null or a missing field reads as undefined. The two cases must stay apart,
  // since only the first means that something was reported.
  test.each([
    [{ status: "complete", error: "USER_CANCELLED" }, { status: "complete", error: "USER_CANCELLED" }],
    [{ status: "done", error: "BROKEN" }, { status: "unknown", error: "UNKNOWN" }],
    [{ status: null, error: null }, { status: undefined, error: undefined }],
    [{}, { status: undefined, error: undefined }],
    [{ status: 3 }, { status: "unknown", error: undefined }],
  ])("%p reads as %p", (snapshot, expected) => {
    expect(TinkModel.create(snapshot as never)).toMatchObject(expected)
  })

  test("accounts keep their texts; broken rows are dropped", () => {
    // The numeric bank id becomes the text "7", and the two rows that are not objects are left out
    // without spoiling the one beside them.
    const read = readTinkSnapshot({ url: "https://tink.example/x", accounts: [{ bankId: 7, balance: "100" }, "x", null] })
    expect(read.accounts).toEqual([{ bankId: "7", balance: "100" }])
    expect(TinkModel.create(read).url).toBe("https://tink.example/x")
  })
})

describe("tinkBalanceKronor", () => {
  // Spaces and no-break spaces group the digits, and both comma and point start the decimals.
  // Decimals are cut, not rounded: 3120.5 gives 3120, where rounding would give 3121. Text without
  // a number counts as 0, just like a missing balance.
  test.each([
    ["12345", 12345],
    ["24 512,30", 24512],
    ["3 120,00", 3120],
    ["3\u00A0120.5", 3120],
    ["-1 200,00", -1200],
    ["", 0],
    [undefined, 0],
    ["kr", 0],
  ])("%p is %p kr", (balance, kronor) => {
    expect(tinkBalanceKronor(balance)).toBe(kronor)
  })
})
