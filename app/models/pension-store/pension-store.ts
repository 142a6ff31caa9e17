import { applySnapshot, flow, type Instance, isAlive, type IStateTreeNode, types } from "mobx-state-tree"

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
import { withEnvironment, withRootStore, withUser } from "../extensions"
import type { StringNumber } from "../types"
import type { PensionApplicationStatus } from "../user-store/user"
import { normalisePensionRecord, type Pension, PensionModel, type PensionSnapshotIn } from "./pension"

export const PENSION_VIEW_STATES = ["loading", "loaded", "waitingForUser", "showLeads", "error"] as const
export type PensionViewState = (typeof PENSION_VIEW_STATES)[number]
export const PensionViewStateType = types.enumeration("PensionViewState", [...PENSION_VIEW_STATES])

/** Which screen a customer without pensions sees, by the state of their pension application. */
export function viewStateForApplication(status: PensionApplicationStatus | undefined): PensionViewState {
  switch (status) {
    case "waiting_user":
      return "waitingForUser"
    case "complete":
    case "contracts_sent":
    case "waiting_contracts":
      return "loaded"
    default:
      return "showLeads"
  }
}

/** What the shared account pieces reach of the pension store. */
interface PensionHolder extends IStateTreeNode {
  pensions: readonly Pension[]
  environment: { api: Pick<Api, "getPension"> }
  updatePension(pension: Pension, record: PensionSnapshotIn): void
  addPension(record: PensionSnapshotIn): void
}

const pensionList = (store: PensionHolder): AccountList<Pension, PensionSnapshotIn> => ({
  store,
  accounts: () => store.pensions,
  normalise: normalisePensionRecord,
  fits: (snapshot): snapshot is PensionSnapshotIn => PensionModel.is(snapshot),
  fetchDetails: (id) => store.environment.api.getPension(id, true),
  update: (pension, snapshot) => store.updatePension(pension, snapshot),
  add: (snapshot) => store.addPension(snapshot),
})

/** The customer's pensions and which pension screen the tab shows. */
export const PensionStoreModel = types
  .model("PensionStore", {
    // Defined with the first pension read.
    pensions: types.array(types.late(() => PensionModel)),
    viewState: types.optional(PensionViewStateType, "showLeads", [null, undefined]),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .extend(withUser)
  .views((self) => ({
    /** Only the key figures count: pensions have no summary. */
    get pensionsTotalValue(): StringNumber {
      return sumOfAmounts(self.pensions.map((pension) => pension.keyFigures?.portfolioValue?.totalValue))
    },
    get pensionsTotalDevelopment(): StringNumber {
      return sumOfAmounts(self.pensions.map((pension) => pension.keyFigures?.returnValue))
    },
    /** Nothing until every pension's details are back; then those the service advises to rebalance. */
    get portfoliosThatNeedsRebalance(): Pension[] | undefined {
      return accountsThatNeedRebalance<Pension>(self.pensions)
    },
    getPension(internalId?: string | null): Pension | undefined {
      return internalId ? self.pensions.find((pension) => pension.internalId === internalId) : undefined
    },
  }))
  .actions((self) => ({
    setViewState(viewState: PensionViewState) {
      self.viewState = viewState
    },
    /** Replaces the list; a held pension whose `internalId` comes again stays the same node. */
    replacePensions(records: PensionSnapshotIn[]) {
      applySnapshot(self.pensions, records)
    },
    updatePension(pension: Pension, record: PensionSnapshotIn) {
      applySnapshot(pension, record)
    },
    addPension(record: PensionSnapshotIn) {
      self.pensions.push(record)
    },
  }))
  .actions((self) => ({
    /**
     * Fetches one pension with its key figures. With `replacedId` (after an accepted advice)
     * the held replaced pension takes the new record and keeps its `internalId`.
     */
    fetchPensionDetails: flow(function* (
      id: string,
      replacedId?: string | null,
    ): Generator<Promise<ApiResult>, boolean, ApiResult> {
      return yield* fetchAccountDetails(pensionList(self), id, replacedId)
    }),
  }))
  .actions((self) => ({
    /** Fetches the pensions and moves `viewState` on; never rejects. */
    fetchPensions: flow(function* (): Generator<Promise<ApiResult>, void, ApiResult> {
      self.setViewState("loading")
      const result = yield self.environment.api.getPensions()
      // A store replaced meanwhile (logout, another customer) takes no answer.
      if (!isAlive(self)) return
      if (result.kind !== "ok") {
        self.setViewState("error")
        return
      }
      // An answer that is no list says nothing about the pensions: it fails as a failed request does.
      if (!Array.isArray(result.data)) {
        self.setViewState("error")
        return
      }
      if (result.data.length === 0) {
        const user = self.user
        self.setViewState(user ? viewStateForApplication(user.pensionApplication?.status) : "error")
        return
      }

      const records = readAccountList(pensionList(self), result.data)
      // A list the model cannot read leaves the held pensions and offers the retry.
      if (!records) {
        self.setViewState("error")
        return
      }
      self.replacePensions(records)

      pruneTransactionsOfGoneAccounts(self.rootStore)
      for (const pension of self.pensions) void self.fetchPensionDetails(pension.id)
      self.setViewState("loaded")
    }),
  }))

export interface PensionStore extends Instance<typeof PensionStoreModel> {}
