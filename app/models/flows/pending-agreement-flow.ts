import { type Instance, isAlive, types } from "mobx-state-tree"

import type { ApiResult } from "../../services/api/api-result"
import { memberOf } from "../../utils/outside-values"
import { withEnvironment, withRootStore } from "../extensions"
import { type PendingAgreement, PendingAgreementModel } from "../pending-agreement-store/pending-agreement-model"
import { joinRunning } from "./money-request"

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
  .volatile(() => ({ joinSigning: joinRunning<SigningResult>() }))
  .actions((self) => ({
    /** The store's agreements not yet signed or rejected in this run; one signing elsewhere goes first. */
    rebuildAgreements() {
      self.agrementIndex = undefined
      const left = self.rootStore.pendingAgreementStore.pendingAgreements.filter(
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
    skipAgreement(agreement: PendingAgreement) {
      self.skippedIds.push(agreement.id)
      self.rootStore.pendingAgreementStore.skipAgreement(agreement.id)
    },
    markAgreementSigned(agreement: PendingAgreement) {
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
    /** Opens BankID and follows the signing until it is signed, fails or runs out of time. */
    async startPolling(signingId: string): Promise<SigningResult> {
      const { api, launcher, clock } = self.environment
      launcher.openBankID()
      for (let count = 0; ; ) {
        const answer: ApiResult = await api.pollSignAgreementStatus(signingId)
        if (!isAlive(self)) return failed("error")
        // The service answers a signing it already holds as done with 201 or 422.
        if (answer.code === 201 || answer.code === 422) return signed
        if (answer.kind !== "ok") return failed("error")
        const status = memberOf(answer.data, "status")
        if (status === "signed") return signed
        if (status !== "pending") return failed("error")
        await clock.delay(AGREEMENT_POLL_PAUSE_MS)
        if (!isAlive(self)) return failed("error")
        count += 1
        if (count >= AGREEMENT_POLL_LIMIT) return failed("timeout")
      }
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
        return self.joinSigning(() => sign(agreement))
      },
    }
  })

export interface PendingAgreementFlow extends Instance<typeof PendingAgreementFlowModel> {}
