import { type Instance, types } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "../extensions"
import type { Portfolio } from "../portfolio-store/portfolio"
import { amountText, FlowPortfolioReference } from "./flow-portfolio"

export const DEPOSIT_TYPES = ["swish_deposit", "deposit"] as const
export type DepositType = (typeof DEPOSIT_TYPES)[number]

/** "swish_deposit" is a Swish payment, "deposit" a direct debit; also the posted transaction type. */
export const DepositTypeModel = types.optional(types.enumeration("DepositType", [...DEPOSIT_TYPES]), "swish_deposit", [
  null,
  undefined,
])

/** The one-off deposit being put together in the deposit flow. */
export const DepositFlowModel = types
  .model("DepositFlow", {
    portfolio: FlowPortfolioReference,
    /** In kronor, as typed. */
    amount: amountText(""),
    type: DepositTypeModel,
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
    setType(type: DepositType) {
      self.type = type
    },
  }))

export interface DepositFlow extends Instance<typeof DepositFlowModel> {}
