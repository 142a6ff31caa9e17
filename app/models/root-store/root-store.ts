import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import type { Api } from "app/services/api/api"
import type { ApiResult } from "app/services/api/api-result"
import type { ApiRootStore } from "app/services/api/api-root-store"

// Each child from its own module rather than its folder's index, so a first visit builds only
// what the tree holds then.
import { AggregatedDevelopmentStoreModel } from "../aggregated-development-store/aggregated-development-store"
import { ApiEnvironmentStoreModel, createApiEnvironmentStore } from "../api-environment-store/api-environment-store"
import { BankStoreModel } from "../bank-store/bank-store"
import { createDataDictionary, DataDictionaryModel } from "../data-dictionary/data-dictionary-model"
import { createDefaultDataStore, DataStoreModel } from "../data-store/data-store"
import { withEnvironment } from "../extensions/with-environment"
import { FeedEnvironmentModel } from "../feed-environment-store/feed-environment-store"
import { FlowStoreModel } from "../flows/flow-store"
import { PendingAgreementStoreModel } from "../pending-agreement-store/pending-agreement-store"
import { PensionStoreModel } from "../pension-store/pension-store"
import { PortfolioStoreModel } from "../portfolio-store/portfolio-store"
import { PortfolioSummaryStoreModel } from "../portfolio-store/portfolio-summary-store"
import { StatusModel } from "../status/status"
import { createDefaultThemeStore, ThemeStoreModel } from "../theme-store/theme-store"
import { TransactionStoreModel } from "../transaction-store/transaction-store"
import { maybeLate } from "../types/late-types"
import { UserStoreModel } from "../user-store/user-store"

export const LOGGED_OUT_ROUTE = "loggedOut"

const loggedOutState = () => ({ index: 0, routes: [{ name: LOGGED_OUT_ROUTE }] })

/** Children whose stored null reads as their default, as an absent value does. */
const nullOrAbsent: [null, undefined] = [null, undefined]

const ignoreFailure = () => undefined

/** Starts an operation of a child store; whatever it does, it never rejects. */
function settle(operation: () => Promise<unknown>): Promise<unknown> {
  try {
    return operation().catch(ignoreFailure)
  } catch {
    return Promise.resolve(undefined)
  }
}

/**
 * Fresh children for those that hold a signed-in customer's data: both a logout and another
 * customer's sign-in put them in place of the held ones.
 */
const freshCustomerStores = () => ({
  portfolioStore: PortfolioStoreModel.create({}),
  pensionStore: PensionStoreModel.create({}),
  bankStore: BankStoreModel.create({}),
  pendingAgreementStore: PendingAgreementStoreModel.create({}),
  portfolioSummaryStore: PortfolioSummaryStoreModel.create({}),
  aggregatedDevelopmentStore: AggregatedDevelopmentStoreModel.create({}),
})

/** The root of the state tree: one instance per start, holding every child store. */
export const RootStoreModel = types
  .model("RootStore", {
    status: types.optional(StatusModel, {}),
    dataDictionary: types.optional(maybeLate(() => DataDictionaryModel), undefined, nullOrAbsent),
    userStore: types.optional(UserStoreModel, {}),
    portfolioStore: types.optional(PortfolioStoreModel, {}, nullOrAbsent),
    transactionStore: types.optional(TransactionStoreModel, {}, nullOrAbsent),
    bankStore: types.optional(BankStoreModel, {}),
    feedEnvironmentStore: types.optional(FeedEnvironmentModel, {}),
    apiEnvironmentStore: types.optional(ApiEnvironmentStoreModel, createApiEnvironmentStore, nullOrAbsent),
    pensionStore: types.optional(PensionStoreModel, {}, nullOrAbsent),
    themeStore: types.optional(ThemeStoreModel, createDefaultThemeStore, nullOrAbsent),
    dataStore: types.optional(DataStoreModel, createDefaultDataStore, nullOrAbsent),
    pendingAgreementStore: types.optional(PendingAgreementStoreModel, {}, nullOrAbsent),
    portfolioSummaryStore: types.optional(PortfolioSummaryStoreModel, {}, nullOrAbsent),
    aggregatedDevelopmentStore: types.optional(AggregatedDevelopmentStoreModel, {}, nullOrAbsent),
    flowStore: types.optional(FlowStoreModel, {}, nullOrAbsent),
  })
  .extend(withEnvironment)
  .views((self) => ({
    /** The one Api, for one-off reads from screens. */
    api(): Api {
      return self.environment.api
    },
  }))
  // Children are replaced by new instances, not reset in place: an answer still under way for
  // the previous customer then cannot land in the fresh store.
  .actions((self) => ({
    /** Sets the service status; nothing, or a record that cannot be read, gives the defaults. */
    setStatus(record?: unknown) {
      try {
        self.status = StatusModel.create((record ?? {}) as SnapshotIn<typeof StatusModel>)
      } catch {
        self.status = StatusModel.create({})
      }
    },
    /** Builds the reference data; a body that cannot be read leaves the held data as it is. */
    setDictionaryData(body: unknown, portfolioOptions: ApiResult, benchmarkIndex: ApiResult) {
      const dictionary = createDataDictionary(body)
      if (!dictionary) return undefined
      if (portfolioOptions.kind === "ok") dictionary.setPortfolioOptions(portfolioOptions.data)
      if (benchmarkIndex.kind === "ok") dictionary.setBenchmarkIndex(benchmarkIndex.responseData)
      self.dataDictionary = dictionary
      return self.dataDictionary
    },
    /** Drops a signed-in customer's data: used when another customer's record arrives. */
    clearCustomerData() {
      self.flowStore.clearFlows()
      self.dataDictionary = undefined
      Object.assign(self, freshCustomerStores())
      self.transactionStore = TransactionStoreModel.create({})
    },
  }))
  .actions((self) => ({
    /** Logout and HTTP 401: back to a fresh tree, keeping the stores that outlive a customer. */
    clear() {
      self.api().clearAuthToken()
      self.flowStore.clearFlows()
      void settle(() => self.dataStore.clearData())
      self.dataDictionary = undefined
      // The transactions stay: they are kept by internalId and pruned by the next list fetches.
      Object.assign(self, freshCustomerStores())
      self.themeStore = ThemeStoreModel.create(createDefaultThemeStore())
      self.status = StatusModel.create({})
      self.userStore.clearUser()
    },
    async fetchDictionaryData() {
      const api = self.api()
      const userAtStart = self.userStore.userId
      const [dictionary, options, benchmark] = await Promise.all([
        api.getDataDictionary(),
        api.getPortfolioOptions(),
        api.getBenchmarkIndex(),
      ])
      if (dictionary.kind !== "ok") return undefined
      // A logout or another sign-in meanwhile: the answers belong to a customer no longer here.
      if (self.userStore.userId !== userAtStart) return undefined
      return self.setDictionaryData(dictionary.responseData, options, benchmark)
    },
  }))
  .actions((self) => ({
    onUnauthorized() {
      self.clear()
      const navigation = self.environment.navigation
      if (navigation.isReady() && navigation.currentRouteName() !== LOGGED_OUT_ROUTE) {
        navigation.reset(loggedOutState())
      }
    },
    logout() {
      const navigation = self.environment.navigation
      if (!navigation.isReady()) return
      // The request takes the token as it is now; the device forgets it at once, so an app
      // killed before the answer comes back starts signed out, and a late answer changes nothing.
      void settle(() => self.api().logout())
      self.clear()
      navigation.reset(loggedOutState())
    },
    /** The first fetches after a sign-in. Resolves to true once they have all finished, however. */
    async onUserLoggedIn(): Promise<boolean> {
      const statusRequest = settle(() => self.api().checkStatus())
      await Promise.all([
        statusRequest,
        settle(() => self.fetchDictionaryData()),
        settle(() => self.bankStore.fetchBanks()),
        settle(() => self.bankStore.fetchBankAccounts()),
        settle(() => self.portfolioStore.fetchPortfolios()),
        settle(() => self.portfolioSummaryStore.fetchPortfolioSummary()),
        settle(() => self.pendingAgreementStore.fetchPendingAgreements()),
      ])
      void settle(() => self.aggregatedDevelopmentStore.updateAggregatedDevelopment())
      const status = (await statusRequest) as Awaited<ReturnType<Api["checkStatus"]>> | undefined
      self.setStatus(status && status.kind === "ok" ? status.data : undefined)
      void settle(() => self.pensionStore.fetchPensions())
      return true
    },
  }))

// An interface, not a type alias: the mixins refer to it from inside the tree, which a
// type alias would make circular.
export interface RootStore extends Instance<typeof RootStoreModel> {}
export type RootStoreSnapshotIn = SnapshotIn<typeof RootStoreModel>

// The API client reaches the tree only through ApiRootStore: this stops compiling when the tree no longer fits it.
type Assert<T extends true> = T
export type RootStoreFitsApi = Assert<RootStore extends ApiRootStore ? true : false>
