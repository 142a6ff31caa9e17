import { types } from "mobx-state-tree"

import type { Portfolio } from "../portfolio-store/portfolio"
import { FlowPortfolioReference } from "./flow-portfolio"

// The flows below land with their own screens; until then their slots hold a model of the
// flow's name that takes what its init action hands it, so the store's interface is final.

export const BankFlowModel = types
  .model("BankFlow", { portfolio: FlowPortfolioReference })
  .actions((self) => ({
    setPortfolio(portfolio: Portfolio | undefined) {
      self.portfolio = portfolio
    },
  }))

export const PendingAgreementFlowModel = types.model("PendingAgreementFlow", {})
