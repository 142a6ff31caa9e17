import { type Instance, types } from "mobx-state-tree"

import { MomentDate, OptionalNonNullArray, OptionalNonNullStringNumber } from "../types"
import { InstrumentModel } from "./instrument"

export const ReturnModel = types.model("Return", {
  periodStartDate: MomentDate,
  return: OptionalNonNullStringNumber,
})

const PortfolioValueModel = types.model("PortfolioValue", { totalValue: OptionalNonNullStringNumber })
const CashModel = types.model("Cash", { weight: OptionalNonNullStringNumber })

/** What a details fetch tells about an account's value, return and holdings. */
export const KeyFiguresModel = types.model("KeyFigures", {
  /** Market value in kronor. */
  portfolioValue: types.maybeNull(PortfolioValueModel),
  /** Development since start in kronor. */
  returnValue: OptionalNonNullStringNumber,
  /** Share held in cash, a fraction. */
  cash: types.maybeNull(CashModel),
  instruments: OptionalNonNullArray(InstrumentModel),
  returns: OptionalNonNullArray(ReturnModel),
})

export interface KeyFigures extends Instance<typeof KeyFiguresModel> {}
