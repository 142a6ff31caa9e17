// Test support: a root store holding accounts, transactions and reference data as the
// service sends them.
import { createTestRootStore, type TestEnvironmentOptions } from "./create-test-root-store"
import { createFakeApi, type FakeApi } from "./store"

type Json = Record<string, unknown>

/**
 * The portfolio record below refers to these funds by isin, with weights 0.75 and 0.25 that add up
 * to 1; keep the two in step.
 */
export const FUNDS = [
  { isin: "SE0000000101", name: "Velmora Global Index", friendlyName: "Globala aktier", description: "Aktier i hela världen." },
  { isin: "SE0000000104", name: "Velmora Räntefond Kort", friendlyName: "Korta räntor", description: "Korta räntor." },
]

/**
 * The total fee is the two fees less the discount: for risk 4, 0.35 + 0.14 - 0.1 = 0.39. The
 * default portfolio's strategy "index" and risk 4 both have entries here.
 */
export const dictionary = {
  instruments: FUNDS,
  portfolioTypes: [
    { type: "buffer", name: "Buffert" },
    { type: "travel", name: "Resa" },
    { type: "private_pension", name: "Privat pension" },
  ],
  risks: [
    { risk: 3, name: "Medellåg", description: "Hälften aktier, hälften räntor." },
    { risk: 4, name: "Medelhög", description: "Mest aktier med en del räntor." },
  ],
  strategies: [
    {
      strategy: "index",
      name: "Index",
      description: "Brett spridda indexfonder.",
      active: true,
      allocations: { "3": "50 % aktier, 50 % räntor", "4": "75 % aktier, 25 % räntor" },
      risks: [
        { risk: 3, discount: 0, velmoraFee: 0.2, fundsFee: 0.125, totalFee: 0.325 },
        { risk: 4, discount: 0.1, velmoraFee: 0.35, fundsFee: 0.14, totalFee: 0.39 },
      ],
    },
    { strategy: "smart_hedge", name: "Smart hedge", description: "Inte längre i utbudet.", active: false, risks: [] },
  ],
}

/**
 * The override is shallow: passing keyFigures or bankAccount replaces the whole object, so give it
 * complete.
 */
export function portfolioRecord(partial: Json = {}): Json {
  return {
    id: "48213",
    internalId: "48213",
    name: "Buffert",
    type: "buffer",
    strategy: "index",
    risk: 4,
    firstCreatedAt: "2022-03-14T10:22:00Z",
    hasTradeOrders: false,
    bankAccount: { id: "ba-2001", bankId: "1", clearingNo: "83279", bankAccountNo: "9431152", formattedAccountNo: "8327-9, 943 115 2", status: "mandate_approved" },
    instruments: [
      { isin: "SE0000000101", weight: 0.75, name: "Velmora Global Index" },
      { isin: "SE0000000104", weight: 0.25, name: "Velmora Räntefond Kort" },
    ],
    keyFigures: { portfolioValue: { totalValue: 184512.4 }, returnValue: 23512.4, cash: { weight: 0 }, instruments: [], returns: [] },
    ...partial,
  }
}

/**
 * Shared by all the tests of a suite and not reset between them, so ids run on as t1, t2, t3;
 * compare with a record's own id rather than a fixed one.
 */
let sequence = 0

/**
 * An id given in `partial` wins, though the call still uses up a number. The default portfolioId
 * is that of the default portfolio record.
 */
export function transactionRecord(partial: Json = {}): Json {
  sequence += 1
  return {
    id: `t${sequence}`,
    portfolioId: "48213",
    status: "completed",
    type: "deposit",
    amount: 2000,
    amountInCurrencyWithSign: 2000,
    transactionDate: "2024-05-25T09:00:00Z",
    settlementDate: "2024-05-25T09:00:00Z",
    currency: "SEK",
    ...partial,
  }
}

/**
 * A field left out takes its default, while an empty list is kept: no `portfolios` gives one
 * default portfolio, `portfolios: []` gives none.
 */
export interface SavingsStoreOptions {
  portfolios?: Json[]
  pensions?: Json[]
  /** Transactions per `internalId`, in the order the store receives them. */
  transactions?: Record<string, Json[]>
  /**
   * Replaces the default user entirely; nothing is merged in.
   */
  user?: Json
  banks?: Json[]
  /**
   * Pass your own to keep hold of the fake and set its answers.
   */
  api?: FakeApi
  /**
   * Only an explicit false leaves the dictionary out.
   */
  withDictionary?: boolean
  /** Further fakes of the environment (launcher, support chat, ...). */
  fakes?: Omit<TestEnvironmentOptions, "api">
}

export function savingsStore(options: SavingsStoreOptions = {}) {
  const api = options.api ?? createFakeApi()
  // The further fakes are spread first, so the api and snapshot set here win over entries of the
  // same name.
  const built = createTestRootStore({
    ...options.fakes,
    api,
    snapshot: {
      userStore: { user: options.user ?? { id: "c1001", name: "Tolvan Tolvansson", email: "tolvan@example.se", kycValidForMoneyTransfer: true } },
      portfolioStore: { portfolios: options.portfolios ?? [portfolioRecord()] },
      pensionStore: { pensions: options.pensions ?? [] },
      bankStore: { banks: options.banks ?? [{ id: "1", name: "Swedbank", shortName: "Swedbank" }] },
      dataDictionary: options.withDictionary === false ? undefined : dictionary,
    },
  })
  // Transactions go in through the store's own action once the tree exists, not through the
  // snapshot. The keys are internal ids, such as "48213" for the default portfolio.
  for (const [internalId, records] of Object.entries(options.transactions ?? {})) {
    built.rootStore.transactionStore.setTransactions(internalId, records)
  }
  return built
}
