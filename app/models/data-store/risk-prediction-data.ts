/*
 * Holds a risk level's expected returns as a list of year entries; both numbers of an entry are
 * required, so a snapshot lacking either is rejected.
 */
import { type Instance, types } from "mobx-state-tree"

import { OptionalNonNullArray } from "../types"

export const RiskPredictionYearModel = types.model("RiskPredictionYear", {
  year: types.number,
  expectedReturn: types.number,
})

/** Expected returns per year for one risk level. */
export const RiskPredictionDataModel = types.model("RiskPredictionData", {
  risk: types.number,
  years: OptionalNonNullArray(RiskPredictionYearModel),
})

export interface RiskPredictionData extends Instance<typeof RiskPredictionDataModel> {}
