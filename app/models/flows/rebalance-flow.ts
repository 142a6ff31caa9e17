import { type Instance, isAlive, types } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "../extensions"
import type { Pension } from "../pension-store/pension"
import type { Portfolio } from "../portfolio-store/portfolio"
import { OptionalMaybe } from "../types"
import { type Advice, AdviceModel, createAdvice } from "./advice"
import { signAdvice } from "./advice-signing"
import { joinRunning } from "./money-request"
import { RENAME_PAUSE_MS, SIGNING_UNCONFIRMED } from "./portfolio-flow"

/** One account of a rebalancing run, by identity only: screens look the live account up. */
export const RebalanceEntry = types.model("RebalanceEntry", {
  id: types.string,
  internalId: types.string,
  type: types.enumeration("RebalanceEntryType", ["portfolio", "pension"]),
})

export interface RebalanceEntryInstance extends Instance<typeof RebalanceEntry> {}

/** Signed, refused or failed, or not confirmed when the wait ended. */
export type RebalanceSigningResult = boolean | typeof SIGNING_UNCONFIRMED

/** The service needs a moment before the refreshed summary shows the new weights. */
export const REBALANCE_SUMMARY_PAUSE_MS = RENAME_PAUSE_MS

interface MarkedAccount {
  id: string
  internalId: string
  needsRebalance: boolean
}

/** Reviewing and signing the service's proposal to bring accounts back to their chosen weights. */
export const RebalanceFlowModel = types
  .model("RebalanceFlow", {
    rebalacePortfolios: types.array(RebalanceEntry),
    untouchedPortfolios: types.array(RebalanceEntry),
    advice: OptionalMaybe(AdviceModel),
    reviewedAdvice: OptionalMaybe(AdviceModel),
  })
  .extend(withRootStore)
  .extend(withEnvironment)
  .actions((self) => ({
    /** Portfolios first, then pensions; the marked ones are the run's, the rest untouched. */
    init(portfolios: readonly Portfolio[] | undefined, pensions: readonly Pension[] | undefined) {
      const marked: { id: string; internalId: string; type: "portfolio" | "pension" }[] = []
      const untouched: typeof marked = []
      const sort = (accounts: readonly MarkedAccount[] | undefined, type: "portfolio" | "pension") => {
        for (const account of accounts ?? []) {
          const entry = { id: account.id, internalId: account.internalId, type }
          if (account.needsRebalance) marked.push(entry)
          else untouched.push(entry)
        }
      }
      sort(portfolios, "portfolio")
      sort(pensions, "pension")
      self.rebalacePortfolios.replace(marked)
      self.untouchedPortfolios.replace(untouched)
    },
    setAdvice(advice: Advice | undefined) {
      self.advice = advice
    },
    setReviewedAdvice(advice: Advice | undefined) {
      self.reviewedAdvice = advice
    },
  }))
  .actions((self) => {
    const joinAdvice = joinRunning<Advice | undefined>()
    const joinReview = joinRunning<Advice | undefined>()
    const joinSigning = joinRunning<RebalanceSigningResult>()

    async function requestAdvice(): Promise<Advice | undefined> {
      self.setAdvice(undefined)
      const ids = self.rebalacePortfolios.map((entry) => entry.id)
      const result = await self.environment.api.postRebalance(ids)
      if (!isAlive(self) || result.kind !== "ok") return undefined
      self.setAdvice(createAdvice(result.data))
      return self.advice
    }

    async function review(): Promise<Advice | undefined> {
      self.setReviewedAdvice(undefined)
      const advice = self.advice
      const chosen = advice?.suggestedPortfoliosSnapshot ?? []
      // Nothing to choose is nothing to sign: the list screen takes its failure branch.
      if (!advice || chosen.length === 0) return undefined
      const result = await self.environment.api.reviewedAdvice(advice.id, chosen)
      if (!isAlive(self) || result.kind !== "ok") return undefined
      self.setReviewedAdvice(createAdvice(result.data))
      return self.reviewedAdvice
    }

    async function refresh(onAccepted: (() => void) | undefined): Promise<void> {
      const { portfolioStore, pensionStore, portfolioSummaryStore } = self.rootStore
      onAccepted?.()
      await Promise.allSettled([portfolioStore.fetchPortfolios(), pensionStore.fetchPensions()])
      if (!isAlive(self)) return
      await self.environment.clock.delay(REBALANCE_SUMMARY_PAUSE_MS)
      if (!isAlive(self)) return
      await portfolioSummaryStore.fetchPortfolioSummary().catch(() => false)
    }

    async function sign(onAccepted: (() => void) | undefined): Promise<RebalanceSigningResult> {
      const reviewed = self.reviewedAdvice
      if (!reviewed) return false
      const { api, launcher, clock } = self.environment
      const end = await signAdvice({
        api,
        launcher,
        clock,
        adviceId: reviewed.id,
        // Dropped meanwhile (closed, logout): the signing ends quietly.
        isAlive: () => isAlive(self),
        onAcceptAnswer: (data) => {
          const accepted = createAdvice(data)
          if (accepted) self.setReviewedAdvice(accepted)
        },
      })
      if (end.kind === "accepted") {
        await refresh(onAccepted)
        return true
      }
      if (end.kind === "unconfirmed") {
        // Not confirmed yet: the accounts are fetched again, so the new weights show once signed.
        const { portfolioStore, pensionStore } = self.rootStore
        void Promise.allSettled([portfolioStore.fetchPortfolios(), pensionStore.fetchPensions()])
        return SIGNING_UNCONFIRMED
      }
      return false
    }

    return {
      requestAdvice: (): Promise<Advice | undefined> => joinAdvice(requestAdvice),
      postAdviceReviewed: (): Promise<Advice | undefined> => joinReview(review),
      /**
       * Accepts, opens BankID and waits for the signature; a second call joins the first.
       * `onAccepted` runs once the signature is in, before the refreshes (the screen retitles its loading screen).
       */
      startSigning: (onAccepted?: () => void): Promise<RebalanceSigningResult> => joinSigning(() => sign(onAccepted)),
    }
  })

export interface RebalanceFlow extends Instance<typeof RebalanceFlowModel> {}
