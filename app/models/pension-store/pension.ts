import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { isOneOf, isRecord } from "app/utils/outside-values"

import { withAccountIdentity } from "../account-store/account-identity"
import { withEnvironment } from "../extensions/with-environment"
import { BasePortfolioModel } from "../portfolio-store/base-portfolio"
import { buildTimeline, type ProgressStep, type TimelineStep } from "../progress-step"
import type { RootStore } from "../root-store/root-store"
import { OptionalMaybe, OptionalString } from "../types"

export const RELOCATION_STATUSES = [
  "relocation_complete",
  "complete",
  "waiting_relocation",
  "contracts_sent",
  "waiting_contracts",
  "unknown",
] as const

export type RelocationStatus = (typeof RELOCATION_STATUSES)[number]
export const RelocationStatusType = types.enumeration("RelocationStatus", [...RELOCATION_STATUSES])

/** The statuses under which the pension counts as moved. */
export const MOVED_RELOCATION_STATUSES: readonly RelocationStatus[] = ["relocation_complete", "complete"]

export const InsuranceDetails = types.model("InsuranceDetails", {
  /** The insurance company the pension moves from. */
  company: OptionalString,
  insurance_number: OptionalString,
})

const RELOCATION_STEPS: readonly TimelineStep<RelocationStatus>[] = [
  { text: "Vi på Velmora sammanställer dokument för att kunna genomföra flytten." },
  { text: "Alla dokument postas till dig för signatur.", statuses: ["waiting_contracts"] },
  { text: "Du skickar tillbaka de signerade dokumenten med svarskuvert.", statuses: ["contracts_sent"] },
  {
    text: "När vi fått tillbaka dokumenten kan flytten påbörjas. Ditt nuvarande pensionsbolag har 3 månader på sig att flytta pengarna till Velmora.",
    // The last step stays current once the move is done: nothing follows it.
    statuses: ["waiting_relocation", "relocation_complete", "complete"],
  },
]

/** Reads a pension record: a copy with its identities set and an unlisted move status as "unknown". */
export function normalisePensionRecord<T>(record: T): T {
  const copy: unknown = withAccountIdentity(record)
  if (!isRecord(copy)) return copy as T
  const status = copy.relocationStatus
  if (status !== undefined && status !== null && !isOneOf(RELOCATION_STATUSES, status)) copy.relocationStatus = "unknown"
  return copy as T
}

const _PensionModel = BasePortfolioModel.named("_PensionModel")
  .props({
    relocationStatus: types.optional(RelocationStatusType, "unknown", [null, undefined]),
    insuranceDetails: OptionalMaybe(InsuranceDetails),
  })
  .extend(withEnvironment)
  .views((self) => ({
    /** The four steps of the move from the former pension company. */
    getRelocationProgress(): ProgressStep[] {
      const status = self.relocationStatus
      return buildTimeline(status === "unknown" ? "ongoing" : "done", RELOCATION_STEPS, status)
    },
  }))
  .actions((self) => ({
    /**
     * Shows the new name at once (an empty one takes the type's name) and sends it. A failed
     * request puts the old name back and resolves to false.
     */
    updateName(name?: string | null): Promise<boolean> {
      return self.rename(name, (next) => self.environment.api.updatePensionName(self.id, next))
    },
    /** Starts fetching the details again. */
    refetch(): void {
      const rootStore: RootStore = self.rootStore
      void rootStore.pensionStore.fetchPensionDetails(self.id)
    },
  }))

/** One pension insurance: an account like a portfolio, with the state of its move to the service. */
export const PensionModel = _PensionModel.named("PensionModel").preProcessSnapshot(normalisePensionRecord)

export interface Pension extends Instance<typeof PensionModel> {}
export type PensionSnapshotIn = SnapshotIn<typeof PensionModel>
