import { type Instance, isAlive, types } from "mobx-state-tree"

import type { ApiResult } from "../../services/api/api-result"
import { withEnvironment, withRootStore } from "../extensions"
import type { Portfolio } from "../portfolio-store/portfolio"
import { amountText, FlowPortfolioReference } from "./flow-portfolio"
import { joinRunning, mayHaveArrived } from "./money-request"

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
    const join = joinRunning<boolean>()

    async function post(send: ((portfolio: Portfolio) => Promise<ApiResult>) | undefined): Promise<boolean> {
      const portfolio = self.portfolio
      if (!portfolio || !send) return false
      const answer = await send(portfolio)
      // Closed, logged out or reset meanwhile: nothing is written for a dropped flow.
      if (!isAlive(self) || !isAlive(portfolio)) return false
      if (answer.kind !== "ok") {
        // It may have been registered: fetched, the form shows it under way instead of the button.
        if (mayHaveArrived(answer)) await self.rootStore.transactionStore.fetchNonCompletedTransactions(portfolio)
        return false
      }
      self.rootStore.transactionStore.setTransaction(portfolio.internalId, answer.data)
      portfolio.refetch()
      void self.rootStore.portfolioSummaryStore.fetchPortfolioSummary()
      return true
    }

    function guarded(send: ((portfolio: Portfolio) => Promise<ApiResult>) | undefined): Promise<boolean> {
      return join(async () => {
        self.setWithdrawing(true)
        try {
          return await post(send)
        } catch {
          return false
        } finally {
          if (isAlive(self)) self.setWithdrawing(false)
        }
      })
    }

    return {
      /** Posts a partial withdrawal of the typed digits; anything but digits is never sent. */
      startWithdrawal(): Promise<boolean> {
        const digits = withdrawalDigits(self.amount)
        const valid = digits !== undefined && Number(digits) > 0
        return guarded(valid ? (portfolio) => self.environment.api.withdrawAmount(portfolio.id, digits) : undefined)
      },
      /** Posts a withdrawal of everything, which closes the portfolio's account. */
      startFullWithdrawal(): Promise<boolean> {
        return guarded((portfolio) => self.environment.api.withdrawAll(portfolio.id))
      },
    }
  })

export interface WithdrawalFlow extends Instance<typeof WithdrawalFlowModel> {}
