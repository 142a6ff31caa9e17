import { type Instance, isAlive, types } from "mobx-state-tree"

import { memberOf } from "app/utils/outside-values"

import { withEnvironment, withRootStore } from "../extensions"
import { type PendingAgreement, PendingAgreementModel } from "../pending-agreement-store/pending-agreement-model"
import type { RootStore } from "../root-store/root-store"
import { isWaitedOut, joinRunning } from "./money-request"
import { poll, type PollReading } from "./poll"

export const AGREEMENT_POLL_LIMIT = 120
export const AGREEMENT_POLL_PAUSE_MS = 1000

export type SigningFailure = "error" | "timeout" | "different-signing-in-progress"

export interface SigningResult {
  success: boolean
  reason?: SigningFailure
}

const signed: SigningResult = { success: true }
const failed = (reason: SigningFailure): SigningResult => ({ success: false, reason })

function textId(value: unknown): string | undefined {
  if (typeof value === "string" && value !== "") return value
  return typeof value === "number" && Number.isFinite(value) ? String(value) : undefined
}

/** One run through the agreements waiting for the customer: read, sign with BankID or reject. */
export const PendingAgreementFlowModel = types
  .model("PendingAgreementFlow", {
    signedIds: types.array(types.string),
    skippedIds: types.array(types.string),
    currentlySigningId: types.maybe(types.string),
    agreements: types.optional(types.array(types.safeReference(PendingAgreementModel)), [], [null, undefined]),
    // The service-side spelling, kept so stored runs and callers agree.
    agrementIndex: types.optional(types.maybe(types.number), undefined, [null]),
  })
  .extend(withRootStore)
  .extend(withEnvironment)
  .volatile(() => ({
    joinSigning: joinRunning<SigningResult>(),
    /** Counts the restarts of the run on a new list of agreements; the screens start over on each. */
    run: 0,
    /** A signing is being sent or followed. */
    isSigning: false,
  }))
  .actions((self) => ({
    /** The store's agreements not yet signed or rejected in this run; one signing elsewhere goes first. */
    rebuildAgreements() {
      self.agrementIndex = undefined
      // A flow store on its own (no root store above it) has no agreements to show.
      const store = (self.rootStore as Partial<RootStore>).pendingAgreementStore
      const left = (store?.pendingAgreements ?? []).filter(
        (agreement) => !self.signedIds.includes(agreement.id) && !self.skippedIds.includes(agreement.id),
      )
      const first = self.currentlySigningId
      const ordered = first === undefined ? left : [...left.filter((a) => a.id === first), ...left.filter((a) => a.id !== first)]
      self.agreements.replace(ordered)
      self.currentlySigningId = undefined
    },
    getNextAgreement(): PendingAgreement | undefined {
      const candidate = self.agrementIndex === undefined ? 0 : self.agrementIndex + 1
      const agreement = self.agreements[candidate]
      if (!agreement) return undefined
      self.agrementIndex = candidate
      return agreement
    },
    setSigning(value: boolean) {
      self.isSigning = value
    },
    /** Takes the agreement or its id: a record replaced by a refetch is dead, its id is not. */
    skipAgreement(agreement: Pick<PendingAgreement, "id">) {
      self.skippedIds.push(agreement.id)
      self.rootStore.pendingAgreementStore.skipAgreement(agreement.id)
    },
    markAgreementSigned(agreement: Pick<PendingAgreement, "id">) {
      if (self.signedIds.includes(agreement.id)) return
      self.signedIds.push(agreement.id)
      self.rootStore.pendingAgreementStore.markAgreementSigned(agreement.id)
    },
    setCurrentlySigningId(id: string) {
      self.currentlySigningId = id
    },
  }))
  .actions((self) => ({
    afterAttach() {
      self.rebuildAgreements()
    },
    /** Starts the run over on the store's current agreements (a new list came while the flow shows). */
    restartRun() {
      self.rebuildAgreements()
      self.run += 1
    },
    /**
     * Opens BankID and follows the signing until it is signed, fails or the poll runs out; when it
     * runs out the agreements are fetched again, since the signing may still end at the service.
     */
    async startPolling(signingId: string): Promise<SigningResult> {
      const { api, launcher, clock } = self.environment
      launcher.openBankID()
      const outcome = await poll({
        request: () => api.pollSignAgreementStatus(signingId),
        read: (answer): PollReading<SigningResult> => {
          // The service answers a signing it already holds as done with 201 or 422.
          if (answer.code === 201) return { kind: "done", value: signed }
          const status = memberOf(answer.data, "status")
          if (status === "signed") return { kind: "done", value: signed }
          return status === "pending" ? { kind: "go-on" } : { kind: "stop" }
        },
        waitsOut: isWaitedOut,
        tries: AGREEMENT_POLL_LIMIT,
        pauseMs: AGREEMENT_POLL_PAUSE_MS,
        clock,
        isAlive: () => isAlive(self),
      })
      if (!isAlive(self)) return failed("error")
      if (outcome.kind === "done") return outcome.value
      if (outcome.kind === "failed") return outcome.problem.code === 422 ? signed : failed("error")
      if (outcome.kind !== "ran-out") return failed("error")
      await self.rootStore.pendingAgreementStore.fetchPendingAgreements()
      return failed("timeout")
    },
  }))
  .actions((self) => {
    async function sign(agreement: PendingAgreement): Promise<SigningResult> {
      const agreementId = agreement.id
      const answer = await self.environment.api.startSignAgreement(agreementId)
      if (!isAlive(self)) return failed("error")
      if (answer.kind === "ok") {
        const status = memberOf(answer.data, "status")
        const signingId = textId(memberOf(answer.data, "id"))
        if (status === "signed") return signed
        if (status === "pending" && signingId) return self.startPolling(signingId)
        return failed("error")
      }
      if (answer.kind !== "rejected" || answer.code !== 422) return failed("error")
      const refusal = answer.data
      const underWay = textId(memberOf(refusal, "agreementId"))
      if (underWay === undefined) return signed
      if (underWay === agreementId) {
        const signingId = textId(memberOf(refusal, "id"))
        return signingId ? self.startPolling(signingId) : failed("error")
      }
      self.setCurrentlySigningId(underWay)
      self.rebuildAgreements()
      return failed("different-signing-in-progress")
    }
    return {
      /** Signs the agreement with BankID; a call while one runs joins it. */
      startSigning(agreement: PendingAgreement): Promise<SigningResult> {
        return self.joinSigning(async () => {
          self.setSigning(true)
          try {
            return await sign(agreement)
          } finally {
            if (isAlive(self)) self.setSigning(false)
          }
        })
      },
    }
  })

export interface PendingAgreementFlow extends Instance<typeof PendingAgreementFlowModel> {}
