import { types } from "mobx-state-tree"

import type { Pension } from "../pension-store/pension"
import type { Portfolio } from "../portfolio-store/portfolio"

// The flows below land with their own screens; until then their slots hold a model of the
// flow's name that takes what its init action hands it, so the store's interface is final.

export const PortfolioFlowModel = types.model("PortfolioFlow", {
  isPension: types.optional(types.boolean, false),
})

export const RebalanceFlowModel = types.model("RebalanceFlow", {}).actions(() => ({
  init(_portfolios: readonly Portfolio[], _pensions: readonly Pension[]) {},
}))

