import { type Instance, isAlive, types } from "mobx-state-tree"

import { readList } from "../bank-store/read-list"
import { withEnvironment } from "../extensions/with-environment"
import { type PendingAgreement, PendingAgreementModel, type PendingAgreementSnapshotIn } from "./pending-agreement-model"

/** Optional agreements first, each group in the server's order (Array.prototype.sort is stable). */
export function orderPendingAgreements<T extends { optional: boolean }>(agreements: readonly T[]): T[] {
  return [...agreements].sort((a, b) => Number(b.optional) - Number(a.optional))
}

/** The agreements awaiting the customer, and those signed or declined while the app runs. */
export const PendingAgreementStoreModel = types
  .model("PendingAgreementStore", {
    pendingAgreements: types.array(PendingAgreementModel),
    signedIds: types.array(types.string),
    skippedIds: types.array(types.string),
  })
  .extend(withEnvironment)
  .views((self) => ({
    /** Some agreement is neither signed nor declined yet: the customer is sent to sign it. */
    get hasAgreements(): boolean {
      return self.pendingAgreements.some(
        (agreement) => !self.signedIds.includes(agreement.id) && !self.skippedIds.includes(agreement.id),
      )
    },
  }))
  .actions((self) => ({
    setPendingAgreements(records: readonly PendingAgreementSnapshotIn[]): PendingAgreement[] {
      self.pendingAgreements.replace(orderPendingAgreements(records).map((record) => PendingAgreementModel.create(record)))
      return self.pendingAgreements
    },
    /** Empties the list; the signed and declined ids stay for the rest of the run. */
    clearPendingAgreements() {
      self.pendingAgreements.clear()
    },
    skipAgreement(id: string) {
      self.skippedIds.push(id)
    },
    markAgreementSigned(id: string) {
      self.signedIds.push(id)
    },
  }))
  .actions((self) => ({
    /** Resolves to the held agreements; null when the fetch failed, leaving them as they were. */
    async fetchPendingAgreements(): Promise<PendingAgreement[] | null> {
      const result = await self.environment.api.getPendingAgreements()
      // A store replaced meanwhile (logout, another customer) takes no answer.
      if (!isAlive(self)) return null
      const records = result.kind === "ok" ? readList(PendingAgreementModel, result.data) : undefined
      return records ? self.setPendingAgreements(records) : null
    },
  }))

export interface PendingAgreementStore extends Instance<typeof PendingAgreementStoreModel> {}
