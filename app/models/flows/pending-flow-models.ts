import { types } from "mobx-state-tree"

import type { Pension } from "../pension-store/pension"
import type { Portfolio } from "../portfolio-store/portfolio"
import { FlowPortfolioReference } from "./flow-portfolio"

// The flows below land with their own screens; until then their slots hold a model of the
// flow's name that takes what its init action hands it, so the store's interface is final.

export const RebalanceFlowModel = types.model("RebalanceFlow", {}).actions(() => ({
  init(_portfolios: readonly Portfolio[], _pensions: readonly Pension[]) {},
}))

export const BankFlowModel = types
  .model("BankFlow", { portfolio: FlowPortfolioReference })
  .actions((self) => ({
    setPortfolio(portfolio: Portfolio | undefined) {
      self.portfolio = portfolio
    },
  }))

export const PendingAgreementFlowModel = types.model("PendingAgreementFlow", {})
