import { type Instance, types } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "../extensions"
import type { Portfolio } from "../portfolio-store/portfolio"
import { amountText, FlowPortfolioReference } from "./flow-portfolio"

export const DEFAULT_WITHDRAWAL_AMOUNT = "500"

/** The withdrawal being put together in the withdrawal flow. */
export const WithdrawalFlowModel = types
  .model("WithdrawalFlow", {
    portfolio: FlowPortfolioReference,
    /** In kronor, as typed. */
    amount: amountText(DEFAULT_WITHDRAWAL_AMOUNT),
  })
  .extend(withRootStore)
  .extend(withEnvironment)
  .actions((self) => ({
    setPortfolio(portfolio: Portfolio | undefined) {
      self.portfolio = portfolio
    },
    setAmount(amount: string) {
      self.amount = amount
    },
  }))

export interface WithdrawalFlow extends Instance<typeof WithdrawalFlowModel> {}
