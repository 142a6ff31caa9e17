import { type Instance, types } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "../extensions"
import type { Portfolio } from "../portfolio-store/portfolio"
import { OptionalNonNullNumber, OptionalNumber } from "../types"
import { FlowPortfolioReference } from "./flow-portfolio"

/** The flow's own first day for a portfolio without a monthly saving (the record's default is 28). */
export const FLOW_DEFAULT_DEPOSIT_DAY = 27

/** The monthly saving being edited: an amount and a day for one portfolio. */
export const RecurringDepositFlowModel = types
  .model("RecurringDepositFlow", {
    portfolio: FlowPortfolioReference,
    amount: OptionalNonNullNumber,
    depositDay: OptionalNumber,
  })
  .extend(withRootStore)
  .extend(withEnvironment)
  .actions((self) => ({
    /** Takes the portfolio's saved amount and day; without a record, 0 and the flow's own day. */
    setPortfolio(portfolio: Portfolio | undefined) {
      self.portfolio = portfolio
      const record = portfolio?.recurringDeposit
      self.amount = record && record.amount.value !== 0 ? record.amount.value : 0
      self.depositDay = record ? record.depositDay : FLOW_DEFAULT_DEPOSIT_DAY
    },
    setAmount(amount: number) {
      self.amount = amount
    },
    setDepositDay(day: number) {
      self.depositDay = day
    },
  }))

/** The model as an optional property with an empty snapshot as default. */
export const createRecurringDepositFlowDefaultModel = () => types.optional(RecurringDepositFlowModel, {})

export interface RecurringDepositFlow extends Instance<typeof RecurringDepositFlowModel> {}
