import { type Instance, isAlive, types } from "mobx-state-tree"

import type { ApiResult } from "app/services/api/api-result"

import { withEnvironment, withRootStore } from "../extensions"
import type { Portfolio } from "../portfolio-store/portfolio"
import { amountText, FlowPortfolioReference } from "./flow-portfolio"
import { findUnderWay, joinRunning, mayHaveArrived } from "./money-request"

/**
 * "registered": the service holds the withdrawal (also one found under way after a lost answer);
 * "unconfirmed": the answer was lost and what is under way could not be read, so it may have
 * gone through.
 */
export type WithdrawalResult = "registered" | "failure" | "unconfirmed"

/** Types of the posted withdrawals, as the service lists them under way. */
const WITHDRAWAL_TYPES = ["withdrawal_partial", "withdrawal_full"]

export const DEFAULT_WITHDRAWAL_AMOUNT = "500"
export const MIN_WITHDRAWAL = 500

/** The typed amount's digits, blanks removed; nothing when it is not all digits. */
export function withdrawalDigits(text: string | null | undefined): string | undefined {
  const compact = (text ?? "").replace(/\s/g, "")
  return /^\d+$/.test(compact) ? compact : undefined
}

/** The withdrawal being put together in the withdrawal flow. */
export const WithdrawalFlowModel = types
  .model("WithdrawalFlow", {
    portfolio: FlowPortfolioReference,
    /** In kronor, as typed. */
    amount: amountText(DEFAULT_WITHDRAWAL_AMOUNT),
  })
  .extend(withRootStore)
  .extend(withEnvironment)
  .volatile(() => ({
    /** A withdrawal is being registered. */
    isWithdrawing: false,
  }))
  .actions((self) => ({
    setPortfolio(portfolio: Portfolio | undefined) {
      self.portfolio = portfolio
    },
    setAmount(amount: string) {
      self.amount = amount
    },
    setWithdrawing(value: boolean) {
      self.isWithdrawing = value
    },
  }))
  .actions((self) => {
    // Partial and full share one slot: a second withdrawal of either kind joins the running one.
    const join = joinRunning<WithdrawalResult>()

    function registered(portfolio: Portfolio, record: unknown): WithdrawalResult {
      self.rootStore.transactionStore.setTransaction(portfolio.internalId, record)
      portfolio.refetch()
      void self.rootStore.portfolioSummaryStore.fetchPortfolioSummary()
      return "registered"
    }

    /** After an answer that may have been lost: the withdrawal is looked for before anything is said. */
    async function afterLostAnswer(portfolio: Portfolio, amount: number | undefined): Promise<WithdrawalResult> {
      const lookup = await findUnderWay(
        self.environment.api,
        portfolio.id,
        (candidate) =>
          WITHDRAWAL_TYPES.includes(candidate.type ?? "") && (amount === undefined || candidate.amount === amount),
      )
      if (!isAlive(self) || !isAlive(portfolio)) return "failure"
      if (lookup.kind === "found") return registered(portfolio, lookup.match.record)
      // Fetched, the form shows anything else under way instead of the button.
      void self.rootStore.transactionStore.fetchNonCompletedTransactions(portfolio)
      return lookup.kind === "unreadable" ? "unconfirmed" : "failure"
    }

    async function post(
      send: ((portfolio: Portfolio) => Promise<ApiResult>) | undefined,
      amount: number | undefined,
    ): Promise<WithdrawalResult> {
      const portfolio = self.portfolio
      if (!portfolio || !send) return "failure"
      const answer = await send(portfolio)
      // Closed, logged out or reset meanwhile: nothing is written for a dropped flow.
      if (!isAlive(self) || !isAlive(portfolio)) return "failure"
      if (answer.kind !== "ok") return mayHaveArrived(answer) ? afterLostAnswer(portfolio, amount) : "failure"
      return registered(portfolio, answer.data)
    }

    function guarded(
      send: ((portfolio: Portfolio) => Promise<ApiResult>) | undefined,
      amount?: number,
    ): Promise<WithdrawalResult> {
      return join(async () => {
        self.setWithdrawing(true)
        try {
          return await post(send, amount)
        } catch {
          return "failure"
        } finally {
          if (isAlive(self)) self.setWithdrawing(false)
        }
      })
    }

    return {
      /** Posts a partial withdrawal of the typed digits; anything but digits is never sent. */
      startWithdrawal(): Promise<WithdrawalResult> {
        const digits = withdrawalDigits(self.amount)
        const valid = digits !== undefined && Number(digits) > 0
        return guarded(valid ? (portfolio) => self.environment.api.withdrawAmount(portfolio.id, digits) : undefined, Number(digits))
      },
      /** Posts a withdrawal of everything, which closes the portfolio's account. */
      startFullWithdrawal(): Promise<WithdrawalResult> {
        return guarded((portfolio) => self.environment.api.withdrawAll(portfolio.id))
      },
    }
  })

export interface WithdrawalFlow extends Instance<typeof WithdrawalFlowModel> {}
