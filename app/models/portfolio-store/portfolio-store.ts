import { applySnapshot, detach, flow, type Instance, isAlive, types } from "mobx-state-tree"

import { idText, isRecord } from "app/utils/outside-values"
import type { ApiResult } from "../../services/api"
import { withEnvironment, withRootStore } from "../extensions"
import { StringNumber } from "../types"

import { type AccountIdentity, findAccountForDetails, withHeldInternalIds } from "./account-identity"
import { normalisePortfolioRecord, type Portfolio, PortfolioModel, type PortfolioSnapshotIn } from "./portfolio"
import { rootLinks } from "./root-links"

const sum = (values: (StringNumber | undefined)[]) =>
  new StringNumber(values.reduce((total, value) => total + (value?.value ?? 0), 0))

/** The customer's portfolios, in the server's order, merged by `internalId` on every fetch. */
export const PortfolioStoreModel = types
  .model("PortfoliosStore", {
    portfolios: types.array(PortfolioModel),
  })
  .extend(withRootStore)
  .extend(withEnvironment)
  .views((self) => ({
    get portfoliosTotalValue(): StringNumber {
      return sum(self.portfolios.map((portfolio) => portfolio.getMarketValue()))
    },
    get portfoliosTotalDevelopment(): StringNumber {
      return sum(self.portfolios.map((portfolio) => portfolio.getPerformanceValue()))
    },
    get portfoliosRecurringDeposit(): StringNumber {
      return sum(self.portfolios.map((portfolio) => portfolio.recurringDeposit?.amount))
    },
    /** Nothing until every portfolio's details are back; then those the service advises to rebalance. */
    get portfoliosThatNeedsRebalance(): Portfolio[] | undefined {
      if (self.portfolios.some((portfolio) => !portfolio.keyfiguresFetched)) return undefined
      return self.portfolios.filter((portfolio) => portfolio.needsRebalance)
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
    fetchPortfolioDetails: flow(function* (
      id: string,
      replacedId?: string | null,
    ): Generator<Promise<ApiResult>, boolean, ApiResult> {
      const lookupId = replacedId || id
      const startedWith = self.portfolios.find((portfolio) => portfolio.id === lookupId)?.internalId
      const result = yield self.environment.api.getPortfolio(id, true)
      if (!isAlive(self) || result.kind !== "ok" || !isRecord(result.data)) return false

      // Looked up again: a list fetch may have added or replaced the node meanwhile.
      const record = { ...result.data, id: idText(result.data.id ?? id), keyfiguresFetched: true }
      const target = findAccountForDetails<Portfolio>(self.portfolios, startedWith, [lookupId, id, record.id as string])
      // The held account was dropped meanwhile (closed, or no longer listed): it does not come back.
      if (!target && startedWith) return false
      const snapshot = normalisePortfolioRecord({ ...record, internalId: target?.internalId ?? record.id })
      if (!PortfolioModel.is(snapshot)) return false
      if (target) self.updatePortfolio(target, snapshot as PortfolioSnapshotIn)
      else self.addPortfolio(snapshot as PortfolioSnapshotIn)
      return true
    }),
  }))
  .actions((self) => ({
    fetchPortfolios: flow(function* (): Generator<Promise<ApiResult>, boolean, ApiResult> {
      const result = yield self.environment.api.getPortfolios()
      // A store replaced meanwhile (logout, another customer) takes no answer.
      if (!isAlive(self) || result.kind !== "ok") return false
      const held: AccountIdentity[] = self.portfolios.map(({ id, internalId }) => ({ id, internalId }))
      const records = withHeldInternalIds(result.data, held)?.map((record) =>
        normalisePortfolioRecord({ ...record, keyfiguresFetched: false }),
      )
      if (!records || !records.every((record) => PortfolioModel.is(record))) return false
      self.replacePortfolios(records as PortfolioSnapshotIn[])

      const { transactionStore } = self.rootStore
      const pensions = rootLinks(self.rootStore).pensionStore?.pensions ?? []
      transactionStore.removeMissingTransactions([
        ...self.portfolios.map((portfolio) => portfolio.internalId),
        ...pensions.map((pension) => pension.internalId),
      ])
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
