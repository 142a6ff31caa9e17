/*
 * Runs unreadable or half-readable answers through the portfolio, summary, transaction, pension
 * and bank stores and compares what their views read before and after. `heldCustomer` fills the
 * stores from complete answers, `readings` flattens the tree to texts, and a row of `CASES` names
 * one answer, the fetch that receives it and the readings allowed to change. An empty object in
 * the last column means that no reading may move. The bad answer is scripted after the first load,
 * so there is something held to lose.
 */
import { getFormatedDateString } from "app/i18n/get-formated-date-string"
import { createTestRootStore } from "test/create-test-root-store"
import { createFakeApi, type FakeApi, ok } from "test/store"

import type { RootStore } from "./root-store"

// Answers of status 200 that the app cannot (fully) read, through the models: no view may
// read NaN, Infinity or "Invalid date", and what was held stays held.

const flush = () => new Promise((done) => setTimeout(done, 0))

/**
 * Serves both as a whole body and as the value of a single field.
 */
const HTML = "<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>"

/**
 * Amounts appear as texts and as numbers, and both forms must read. `details` spreads this record,
 * so a details case differs from what is held only in the members it overrides.
 */
const portfolioRecord = {
  id: "p1",
  name: "Buffert",
  type: "buffer",
  firstCreatedAt: "2021-04-01T08:00:00Z",
  risk: 4,
  minDeposit: "100",
  maxDeposit: 50000,
  minRecurringDeposit: 100,
  maxRecurringDeposit: 20000,
  minPartialWithdrawal: "100",
  maxPartialWithdrawal: "150000",
  recurringDeposit: { amount: 500, depositDay: 25, skipNextDeposit: false },
  bankAccount: { id: "b1", clearingNo: "8327", bankAccountNo: "1234567", status: "mandate_approved" },
  keyFigures: { portfolioValue: { totalValue: "184512" }, returnValue: "12512.5", cash: { weight: 0.02 } },
}
/**
 * The key `first` carries no meaning: `summariesFrom` takes the object's values and finds the
 * portfolio by `portfolio_id`.
 */
const summaryBody = {
  first: { portfolio_id: "p1", market_value: "184512", performance_since_start: "12512.5", performance_since_start_percent: 7.3 },
}
const deposit = {
  id: "t1",
  portfolioId: "p1",
  type: "deposit",
  status: "request_sent_to_bank",
  amount: "2500",
  transactionDate: "2026-12-20T09:00:00Z",
}
const pensionRecord = {
  id: "e1",
  name: "Tjänstepension",
  type: "employer_pension",
  keyFigures: { portfolioValue: { totalValue: 90000 }, returnValue: 4000 },
}
const bankAccounts = [{ id: "b1", clearingNo: "8327", bankAccountNo: "1234567", status: "mandate_approved" }]

/** A signed-in customer whose every first fetch was answered in full. */
async function heldCustomer(): Promise<{ api: FakeApi; root: RootStore }> {
  // Endpoints without a script succeed with no data, so a follow-up request outside this list
  // brings nothing into the tree.
  const api = createFakeApi({ fallback: ok(undefined) })
  // The list gives only id, name and type. Limits, saving and bank account come from the
  // `getPortfolio` answer.
  api.script("getPortfolios", ok([{ id: "p1", name: "Buffert", type: "buffer" }]))
  api.script("getPortfolio", ok(portfolioRecord))
  api.script("getPortfolioSummary", ok(undefined, { responseData: summaryBody }))
  api.script("getNonCompletedTransactions", ok([deposit]))
  api.script("getPensions", ok([{ id: "e1", name: "Tjänstepension", type: "employer_pension" }]))
  api.script("getPension", ok(pensionRecord))
  api.script("getBankAccounts", ok(bankAccounts))
  const root = createTestRootStore({ api }).rootStore
  await root.portfolioStore.fetchPortfolios()
  await root.pensionStore.fetchPensions()
  await root.portfolioSummaryStore.fetchPortfolioSummary()
  await root.bankStore.fetchBankAccounts()
  // Details are never asked for by name here; the list fetches set them off. A zero timer runs
  // after the promise callbacks already queued, so that work can finish before the tree is read.
  await flush()
  return { api, root }
}

/** What the savings, pension and bank views read, as they show it. */
function readings(root: RootStore): Record<string, string> {
  // A portfolio that went missing would show up as the text "undefined" in `risk` and `percent`,
  // which the cases reject.
  const portfolio = root.portfolioStore.getPortfolio("p1")
  const pension = root.pensionStore.getPension("e1")
  const transaction = root.transactionStore.getFirstTransactionNotCompleted("p1")
  // An absent amount reads as a dash, which keeps it apart from an amount that is present but
  // formats badly.
  const money = (value: { toFormatedString(): string } | undefined) => value?.toFormatedString() ?? "–"
  return {
    name: portfolio?.nameOrTypeName ?? "–",
    opened: portfolio ? getFormatedDateString(portfolio.firstCreatedAt) : "–",
    risk: String(portfolio?.risk),
    marketValue: money(portfolio?.marketValue),
    development: money(portfolio?.getPerformanceValue()),
    percent: `${portfolio?.getPerformancePercentage().toFixed(2)} %`,
    total: money(root.portfolioStore.portfoliosTotalValue),
    minDeposit: money(portfolio?.minDeposit),
    maxDeposit: money(portfolio?.maxDeposit),
    withdrawal: money(portfolio?.maxPartialWithdrawal),
    monthly: money(portfolio?.recurringDeposit?.amount),
    nextDraw: portfolio?.recurringDeposit?.nextDepositDate ?? "–",
    portfolioBank: `${portfolio?.bankAccount?.clearingNo}-${portfolio?.bankAccount?.bankAccountNo}`,
    underWay: transaction ? `${transaction.id} ${money(transaction.amount)} ${getFormatedDateString(transaction.transactionDate ?? "")}` : "–",
    pensions: money(root.pensionStore.pensionsTotalValue),
    pensionView: root.pensionStore.viewState,
    pensionValue: money(pension?.keyFigures?.portfolioValue?.totalValue),
    bankAccounts: root.bankStore.bankAccounts.map((account) => `${account.clearingNo}-${account.bankAccountNo}:${account.isApproved}`).join(),
  }
}

type Fetch = (root: RootStore) => Promise<unknown>
const portfolioDetails: Fetch = (root) => root.portfolioStore.fetchPortfolioDetails("p1")
const portfolioList: Fetch = (root) => root.portfolioStore.fetchPortfolios()
const summary: Fetch = (root) => root.portfolioSummaryStore.fetchPortfolioSummary()
/**
 * The fetch needs only the portfolio's ids, so a plain object will do. Among its cases an amount
 * beyond range reads as 0 kr, while a bad date, a missing id or an unknown status leaves the held
 * reading unchanged.
 */
const underWay: Fetch = (root) => root.transactionStore.fetchNonCompletedTransactions({ id: "p1", internalId: "p1" })
/**
 * An unreadable list turns `viewState` to "error", yet the pension amounts must stay as they were.
 */
const pensionList: Fetch = (root) => root.pensionStore.fetchPensions()
const pensionDetails: Fetch = (root) => root.pensionStore.fetchPensionDetails("e1")
/**
 * Numbers sent as numbers are read as text, giving "9420-4172385". An unknown status keeps the
 * account but makes it unapproved, whereas an entry without id leaves the held list.
 */
const bank: Fetch = (root) => root.bankStore.fetchBankAccounts()

/**
 * Overrides replace a whole top-level member. With `depositDay: -5` the saving falls outside 1 to
 * 31 and does not read, so the held one with day 25 must remain.
 */
const details = (extra: Record<string, unknown>) => ok({ ...portfolioRecord, ...extra })
/**
 * One field is spoiled and the rest stay readable. A market value of "1e999" reads as none, and
 * `getMarketValue` falls back to the key figures' 184512, the same amount as before. The percent
 * has no such fallback: 1e999 reads as none and then as 0, hence "0.00 %".
 */
const summaryOf = (extra: Record<string, unknown>) => ok(undefined, { responseData: { first: { ...summaryBody.first, ...extra } } })
/**
 * The body arrives in `responseData` with `data` undefined. The summary store reads the former,
 * where a text or null is no object and is refused; a store that reads `data` finds nothing.
 */
const notEnvelope = (body: unknown) => ok(undefined, { responseData: body })

/** [the answer, the endpoint, how the app asks, the readings that change and what they read]. */
const CASES: [string, string, Fetch, unknown, Record<string, string>][] = [
  // Portfolio details.
  ["details: an empty record", "getPortfolio", portfolioDetails, ok({}), {}],
  ["details: no data", "getPortfolio", portfolioDetails, ok(undefined), {}],
  ["details: an HTML body", "getPortfolio", portfolioDetails, notEnvelope(HTML), {}],
  ["details: data that is a list", "getPortfolio", portfolioDetails, ok([portfolioRecord]), {}],
  ["details: limits beyond range", "getPortfolio", portfolioDetails, details({ minDeposit: "1e999", maxDeposit: 1e999 }), {}],
  ["details: a limit that is HTML", "getPortfolio", portfolioDetails, details({ maxPartialWithdrawal: HTML }), {}],
  ["details: a value beyond range", "getPortfolio", portfolioDetails, details({ keyFigures: { portfolioValue: { totalValue: "1e999" }, returnValue: "-1e999" } }), {}],
  ["details: a risk of the wrong type", "getPortfolio", portfolioDetails, details({ risk: "hög" }), {}],
  ["details: a risk beyond range", "getPortfolio", portfolioDetails, details({ risk: 1e999 }), {}],
  ["details: an opening date that is no date", "getPortfolio", portfolioDetails, details({ firstCreatedAt: "2024-13-45" }), {}],
  ["details: a deposit day beyond any month", "getPortfolio", portfolioDetails, details({ recurringDeposit: { amount: 500, depositDay: 1e308 } }), {}],
  ["details: a negative deposit day", "getPortfolio", portfolioDetails, details({ recurringDeposit: { amount: 500, depositDay: -5 } }), {}],
  ["details: a deposit day as a text", "getPortfolio", portfolioDetails, details({ recurringDeposit: { amount: 500, depositDay: "tjugofemte" } }), {}],
  ["details: a bank account without id", "getPortfolio", portfolioDetails, details({ bankAccount: { clearingNo: "1" } }), {}],
  ["details: an unknown advice type", "getPortfolio", portfolioDetails, details({ adviceType: "lottery" }), {}],
  // The portfolio list.
  ["list: not a list", "getPortfolios", portfolioList, ok({ id: "p1" }), {}],
  ["list: an HTML body", "getPortfolios", portfolioList, notEnvelope(HTML), {}],
  ["list: an entry without id", "getPortfolios", portfolioList, ok([{ name: "Utan id" }]), {}],
  // The summary.
  ["summary: a market value beyond range", "getPortfolioSummary", summary, summaryOf({ market_value: "1e999" }), { development: "12\u00a0513\u00a0kr" }],
  ["summary: values of the wrong type", "getPortfolioSummary", summary, summaryOf({ market_value: {}, performance_since_start: [] }), {}],
  ["summary: a percent beyond range", "getPortfolioSummary", summary, summaryOf({ performance_since_start_percent: 1e999 }), { percent: "0.00 %" }],
  ["summary: an HTML body", "getPortfolioSummary", summary, notEnvelope(HTML), {}],
  ["summary: null", "getPortfolioSummary", summary, notEnvelope(null), {}],
  // Transactions under way.
  ["under way: a date that is no date", "getNonCompletedTransactions", underWay, ok([{ ...deposit, transactionDate: "2024-13-45" }]), {}],
  ["under way: an empty date", "getNonCompletedTransactions", underWay, ok([{ ...deposit, transactionDate: "" }]), {}],
  ["under way: a missing id", "getNonCompletedTransactions", underWay, ok([{ ...deposit, id: undefined }]), {}],
  ["under way: null entries", "getNonCompletedTransactions", underWay, ok([null]), {}],
  ["under way: an amount beyond range", "getNonCompletedTransactions", underWay, ok([{ ...deposit, amount: "1e999" }]), { underWay: expect.stringMatching(/^t1 0\u00a0kr /) }],
  ["under way: an unknown status", "getNonCompletedTransactions", underWay, ok([{ ...deposit, status: "lost_in_space" }]), {}],
  ["under way: not a list", "getNonCompletedTransactions", underWay, ok({ ...deposit }), {}],
  ["under way: an HTML body", "getNonCompletedTransactions", underWay, notEnvelope(HTML), {}],
  // Pensions.
  ["pensions: not a list", "getPensions", pensionList, ok({ id: "e1" }), { pensionView: "error" }],
  ["pensions: an HTML body", "getPensions", pensionList, notEnvelope(HTML), { pensionView: "error" }],
  ["pensions: an entry of the wrong type", "getPensions", pensionList, ok([{ id: "e1", risk: "hög" }]), { pensionView: "error" }],
  ["pension details: an empty record", "getPension", pensionDetails, ok({}), {}],
  ["pension details: a value beyond range", "getPension", pensionDetails, ok({ ...pensionRecord, keyFigures: { portfolioValue: { totalValue: 1e999 } } }), {}],
  // Bank accounts.
  ["bank: an entry without id", "getBankAccounts", bank, ok([{ clearingNo: "8327", bankAccountNo: "1234567" }]), {}],
  ["bank: numbers as numbers", "getBankAccounts", bank, ok([{ id: 1, clearingNo: 9420, bankAccountNo: 4172385, status: "mandate_approved" }]), { bankAccounts: "9420-4172385:true" }],
  ["bank: a number beyond range", "getBankAccounts", bank, ok([{ id: "b1", clearingNo: 1e999, bankAccountNo: "1" }]), {}],
  ["bank: an unknown status", "getBankAccounts", bank, ok([{ ...bankAccounts[0], status: "mandate_exploded" }]), { bankAccounts: "8327-1234567:false" }],
  ["bank: an HTML body", "getBankAccounts", bank, notEnvelope(HTML), {}],
  ["bank: not a list", "getBankAccounts", bank, ok({ accounts: bankAccounts }), {}],
]

describe("an answer that cannot be read", () => {
  // Guards the cases below: if the first load had brought nothing, before and after would be equal
  // dashes and the comparison would pass without testing anything.
  test("the held customer reads in full", async () => {
    const { root } = await heldCustomer()
    // Amounts are written with non-breaking spaces, so an ordinary space here would not match. The
    // draw is matched on its day alone, because its month depends on the date of the run.
    expect(readings(root)).toMatchObject({
      marketValue: "184\u00a0512\u00a0kr",
      minDeposit: "100\u00a0kr",
      nextDraw: expect.stringMatching(/^25e /),
      underWay: expect.stringMatching(/^t1 2\u00a0500\u00a0kr /),
      pensionView: "loaded",
      bankAccounts: "8327-1234567:true",
    })
  })

  test.each(CASES)("%s", async (_case, method, fetch, answer, changed) => {
    const { api, root } = await heldCustomer()
    const before = readings(root)
    api.script(method, answer)
    // The returned value is not checked, since the readings decide. A fetch that rejects still
    // fails the test here.
    await fetch(root)
    // Waits for follow-up requests too, so a late answer cannot change the tree after it has been
    // read.
    await flush()
    const after = readings(root)
    for (const [name, reading] of Object.entries(after)) {
      // The name is paired with the reading so that a failure tells which view went wrong.
      expect([name, reading]).not.toEqual([name, expect.stringMatching(/NaN|Infinity|∞|Invalid date|undefined/)])
    }
    // Compares the full set of readings, not just the changed ones. For the percent case, "7.30 %"
    // may become "0.00 %", and a move in any other reading fails.
    expect(after).toEqual({ ...before, ...changed })
  })
})
