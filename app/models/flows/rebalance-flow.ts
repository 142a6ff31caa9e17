import { type Instance, isAlive, types } from "mobx-state-tree"

import { memberOf } from "app/utils/outside-values"

import { updateLoadingScreenProps } from "../../screens/loading-screen/loading-screen-props"
import { withEnvironment, withRootStore } from "../extensions"
import type { Pension } from "../pension-store/pension"
import type { Portfolio } from "../portfolio-store/portfolio"
import { OptionalMaybe } from "../types"
import { type Advice, AdviceModel, createAdvice } from "./advice"
import { joinRunning } from "./money-request"
import { isTemporary, RENAME_PAUSE_MS, SIGNING_POLL_LIMIT, SIGNING_POLL_PAUSE_MS } from "./portfolio-flow"

/** One account of a rebalancing run, by identity only: screens look the live account up. */
export const RebalanceEntry = types.model("RebalanceEntry", {
  id: types.string,
  internalId: types.string,
  type: types.enumeration("RebalanceEntryType", ["portfolio", "pension"]),
})

export interface RebalanceEntryInstance extends Instance<typeof RebalanceEntry> {}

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
    const joinSigning = joinRunning<boolean>()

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

    async function refresh(): Promise<void> {
      const { portfolioStore, pensionStore, portfolioSummaryStore } = self.rootStore
      updateLoadingScreenProps({ displayTooltip: true }, true)
      await Promise.allSettled([portfolioStore.fetchPortfolios(), pensionStore.fetchPensions()])
      if (!isAlive(self)) return
      await self.environment.clock.delay(REBALANCE_SUMMARY_PAUSE_MS)
      if (!isAlive(self)) return
      await portfolioSummaryStore.fetchPortfolioSummary().catch(() => false)
    }

    async function sign(): Promise<boolean> {
      const reviewed = self.reviewedAdvice
      if (!reviewed) return false
      const adviceId = reviewed.id
      const { api, launcher, clock } = self.environment
      const answer = await api.acceptAdvice(adviceId)
      if (!isAlive(self) || answer.kind !== "ok") return false
      const accepted = createAdvice(answer.data)
      if (accepted) self.setReviewedAdvice(accepted)
      launcher.openBankID()
      for (let poll = 1; poll <= SIGNING_POLL_LIMIT; poll++) {
        const result = await api.getAdvice(adviceId)
        // Dropped meanwhile (closed, logout): the poll ends quietly.
        if (!isAlive(self)) return false
        if (result.kind === "ok") {
          const status = memberOf(result.data, "status")
          if (status === "accepted") {
            await refresh()
            return true
          }
          if (status === "rejected") return false
        } else if (!isTemporary(result)) {
          return false
        }
        if (poll === SIGNING_POLL_LIMIT) break
        await clock.delay(SIGNING_POLL_PAUSE_MS)
        if (!isAlive(self)) return false
      }
      return false
    }

    return {
      requestAdvice: (): Promise<Advice | undefined> => joinAdvice(requestAdvice),
      postAdviceReviewed: (): Promise<Advice | undefined> => joinReview(review),
      /** Accepts, opens BankID and waits for the signature; a second call joins the first. */
      startSigning: (): Promise<boolean> => joinSigning(sign),
    }
  })

export interface RebalanceFlow extends Instance<typeof RebalanceFlowModel> {}
