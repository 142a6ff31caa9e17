import { applySnapshot, flow, type Instance, isAlive, types } from "mobx-state-tree"

import { idText, isRecord } from "app/utils/outside-values"
import type { ApiResult } from "../../services/api"
import { withEnvironment, withRootStore, withUser } from "../extensions"
import { type AccountIdentity, findAccountForDetails, withHeldInternalIds } from "../portfolio-store"
import type { RootStore } from "../root-store/root-store"
import { StringNumber } from "../types"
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

const sum = (values: (StringNumber | undefined)[]) =>
  new StringNumber(values.reduce((total, value) => total + (value?.value ?? 0), 0))

/** The customer's pensions and which pension screen the tab shows. */
export const PensionStoreModel = types
  .model("PensionStore", {
    pensions: types.array(PensionModel),
    viewState: types.optional(PensionViewStateType, "showLeads", [null, undefined]),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .extend(withUser)
  .views((self) => ({
    /** Only the key figures count: pensions have no summary. */
    get pensionsTotalValue(): StringNumber {
      return sum(self.pensions.map((pension) => pension.keyFigures?.portfolioValue?.totalValue))
    },
    get pensionsTotalDevelopment(): StringNumber {
      return sum(self.pensions.map((pension) => pension.keyFigures?.returnValue))
    },
    /** Nothing until every pension's details are back; then those the service advises to rebalance. */
    get portfoliosThatNeedsRebalance(): Pension[] | undefined {
      if (self.pensions.some((pension) => !pension.keyfiguresFetched)) return undefined
      return self.pensions.filter((pension) => pension.needsRebalance)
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
      const lookupId = replacedId || id
      const startedWith = self.pensions.find((pension) => pension.id === lookupId)?.internalId
      const result = yield self.environment.api.getPension(id, true)
      if (!isAlive(self) || result.kind !== "ok" || !isRecord(result.data)) return false

      // Looked up again: a list fetch may have added or replaced the node meanwhile.
      const record = { ...result.data, id: idText(result.data.id ?? id), keyfiguresFetched: true }
      const target = findAccountForDetails<Pension>(self.pensions, startedWith, [lookupId, id, record.id as string])
      // The held account was dropped meanwhile (closed, or no longer listed): it does not come back.
      if (!target && startedWith) return false
      const snapshot = normalisePensionRecord({ ...record, internalId: target?.internalId ?? record.id })
      if (!PensionModel.is(snapshot)) return false
      if (target) self.updatePension(target, snapshot as PensionSnapshotIn)
      else self.addPension(snapshot as PensionSnapshotIn)
      return true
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
      if (!Array.isArray(result.data) || result.data.length === 0) {
        const user = self.user
        self.setViewState(user ? viewStateForApplication(user.pensionApplication?.status) : "error")
        return
      }

      const held: AccountIdentity[] = self.pensions.map(({ id, internalId }) => ({ id, internalId }))
      const records = withHeldInternalIds(result.data, held)?.map((record) =>
        normalisePensionRecord({ ...record, keyfiguresFetched: false }),
      )
      // A list the model cannot read leaves the held pensions and offers the retry.
      if (!records || !records.every((record) => PensionModel.is(record))) {
        self.setViewState("error")
        return
      }
      self.replacePensions(records as PensionSnapshotIn[])

      const rootStore: RootStore = self.rootStore
      rootStore.transactionStore.removeMissingTransactions([
        ...self.pensions.map((pension) => pension.internalId),
        ...rootStore.portfolioStore.portfolios.map((portfolio) => portfolio.internalId),
      ])
      for (const pension of self.pensions) void self.fetchPensionDetails(pension.id)
      self.setViewState("loaded")
    }),
  }))

export interface PensionStore extends Instance<typeof PensionStoreModel> {}
