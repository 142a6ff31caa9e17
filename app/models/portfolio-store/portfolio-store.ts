import { applySnapshot, detach, flow, type Instance, isAlive, type IStateTreeNode, types } from "mobx-state-tree"

import type { Api } from "app/services/api/api"
import type { ApiResult } from "app/services/api/api-result"

import {
  type AccountList,
  accountsThatNeedRebalance,
  fetchAccountDetails,
  pruneTransactionsOfGoneAccounts,
  readAccountList,
  sumOfAmounts,
} from "../account-store/account-list"
import { withEnvironment, withRootStore } from "../extensions"
import type { StringNumber } from "../types"
import { normalisePortfolioRecord, type Portfolio, PortfolioModel, type PortfolioSnapshotIn } from "./portfolio"

/** What the shared account pieces reach of the portfolio store. */
interface PortfolioHolder extends IStateTreeNode {
  portfolios: readonly Portfolio[]
  environment: { api: Pick<Api, "getPortfolio"> }
  updatePortfolio(portfolio: Portfolio, record: PortfolioSnapshotIn): void
  addPortfolio(record: PortfolioSnapshotIn): void
}

const portfolioList = (store: PortfolioHolder): AccountList<Portfolio, PortfolioSnapshotIn> => ({
  store,
  accounts: () => store.portfolios,
  normalise: normalisePortfolioRecord,
  fits: (snapshot): snapshot is PortfolioSnapshotIn => PortfolioModel.is(snapshot),
  fetchDetails: (id) => store.environment.api.getPortfolio(id, true),
  update: (portfolio, snapshot) => store.updatePortfolio(portfolio, snapshot),
  add: (snapshot) => store.addPortfolio(snapshot),
})

export type PortfolioListFetch = "none" | "loaded" | "failed"

/** The customer's portfolios, in the server's order, merged by `internalId` on every fetch. */
export const PortfolioStoreModel = types
  .model("PortfoliosStore", {
    // Defined with the first portfolio read.
    portfolios: types.array(types.late(() => PortfolioModel)),
  })
  .extend(withRootStore)
  .extend(withEnvironment)
  // How the last list fetch of this session ended; an empty list means "no accounts" only once it has loaded.
  .volatile(() => ({ listFetch: "none" as PortfolioListFetch }))
  .actions((self) => ({
    /** Records how the list fetch ended; gives whether it loaded. */
    setListFetch(state: PortfolioListFetch): boolean {
      self.listFetch = state
      return state === "loaded"
    },
  }))
  .views((self) => ({
    /** The last list fetch failed while nothing is held: there may well be accounts. */
    get portfolioListFailed(): boolean {
      return self.listFetch === "failed" && self.portfolios.length === 0
    },
    /** The service has said there are no accounts: the tab invites the customer to get started. */
    get showsGetStarted(): boolean {
      return self.listFetch === "loaded" && self.portfolios.length === 0
    },
  }))
  .views((self) => ({
    get portfoliosTotalValue(): StringNumber {
      return sumOfAmounts(self.portfolios.map((portfolio) => portfolio.getMarketValue()))
    },
    get portfoliosTotalDevelopment(): StringNumber {
      return sumOfAmounts(self.portfolios.map((portfolio) => portfolio.getPerformanceValue()))
    },
    get portfoliosRecurringDeposit(): StringNumber {
      return sumOfAmounts(self.portfolios.map((portfolio) => portfolio.recurringDeposit?.amount))
    },
    /** Nothing until every portfolio's details are back; then those the service advises to rebalance. */
    get portfoliosThatNeedsRebalance(): Portfolio[] | undefined {
      return accountsThatNeedRebalance<Portfolio>(self.portfolios)
    },
    get hasNoPortfolios(): boolean {
      return self.portfolios.length === 0
    },
    getPortfolio(internalId: string | null | undefined): Portfolio | undefined {
      return internalId ? self.portfolios.find((portfolio) => portfolio.internalId === internalId) : undefined
    },
  }))
  .actions((self) => ({
    /** Replaces the list; a held portfolio whose `internalId` comes again stays the same node. */
    replacePortfolios(records: PortfolioSnapshotIn[]) {
      applySnapshot(self.portfolios, records)
    },
    updatePortfolio(portfolio: Portfolio, record: PortfolioSnapshotIn) {
      applySnapshot(portfolio, record)
    },
    addPortfolio(record: PortfolioSnapshotIn) {
      self.portfolios.push(record)
    },
    removePortfolio(portfolio: Portfolio) {
      // Detached rather than destroyed: a screen still holding it keeps a working copy.
      if (self.portfolios.includes(portfolio)) detach(portfolio)
    },
  }))
  .actions((self) => ({
    /**
     * Fetches one portfolio with its key figures. With `replacedId` (after an accepted advice)
     * the held replaced portfolio takes the new record and keeps its `internalId`.
     */
    fetchPortfolioDetails: flow(function* (
      id: string,
      replacedId?: string | null,
    ): Generator<Promise<ApiResult>, boolean, ApiResult> {
      return yield* fetchAccountDetails(portfolioList(self), id, replacedId)
    }),
  }))
  .actions((self) => ({
    fetchPortfolios: flow(function* (): Generator<Promise<ApiResult>, boolean, ApiResult> {
      const result = yield self.environment.api.getPortfolios()
      // A store replaced meanwhile (logout, another customer) takes no answer.
      if (!isAlive(self)) return false
      if (result.kind !== "ok") return self.setListFetch("failed")
      const records = readAccountList(portfolioList(self), result.data)
      if (!records) return self.setListFetch("failed")
      self.replacePortfolios(records)
      self.setListFetch("loaded")

      pruneTransactionsOfGoneAccounts(self.rootStore)
      const { transactionStore } = self.rootStore
      for (const portfolio of self.portfolios) {
        void self.fetchPortfolioDetails(portfolio.id)
        void transactionStore.fetchNonCompletedTransactions(portfolio)
      }
      return true
    }),
  }))
  .actions((self) => ({
    closePortfolio: flow(function* (portfolio?: Portfolio | null): Generator<Promise<unknown>, boolean, ApiResult> {
      if (!portfolio) return false
      const result = yield self.environment.api.closePortfolio(portfolio.id)
      if (result.kind !== "ok") return false
      if (!isAlive(self)) return true
      if (self.portfolios.length > 1) {
        const { internalId } = portfolio
        self.removePortfolio(portfolio)
        self.rootStore.transactionStore.removeTransactions(internalId)
      } else {
        yield self.fetchPortfolios()
      }
      return true
    }),
  }))

export interface PortfolioStore extends Instance<typeof PortfolioStoreModel> {}
