import type { SnapshotIn } from "mobx-state-tree"

import type { InstrumentModel } from "app/models/portfolio-store/instrument"

/** Which store an account route reads: "portfolio" the portfolio store, anything else the pension store. */
export type AccountRouteType = "portfolio" | "pension" | (string & {})

/** A portfolio or pension of its store, by its identity in the tree. */
export interface AccountRouteParams {
  internalId: string
}

/** The main-stack routes of the savings, portfolio and pension views, with their parameters. */
export type SavingsRouteList = {
  portfolioOverview: AccountRouteParams
  pensionOverview: AccountRouteParams
  transactions: AccountRouteParams & { type: AccountRouteType }
  transactionDetails: AccountRouteParams & { transactionId: string }
  ongoingTransaction: AccountRouteParams
  ongoingTransactions: undefined
  ongoingPensionTransaction: AccountRouteParams
  ongoingPensionTransactions: undefined
  portfolioDetails: AccountRouteParams & { type: AccountRouteType }
  instrumentDetails: { instrument: SnapshotIn<typeof InstrumentModel> }
  achievements: undefined
}

export type SavingsRouteName = keyof SavingsRouteList

/** The tabs of the main tab navigator; none takes parameters. */
export type MainTabRouteList = {
  savings: undefined
  pensions: undefined
  feed: undefined
  profile: undefined
}

export type MainTabRouteName = keyof MainTabRouteList
