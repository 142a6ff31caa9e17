import { type Instance, types } from "mobx-state-tree"

import { OptionalNonNullStringNumber, OptionalString, OptionalStringNumber } from "../types"

/** One fund of an account with its share of the account (`weight`, a fraction). */
export const InstrumentModel = types.model("Instrument", {
  isin: OptionalString,
  weight: OptionalNonNullStringNumber,
  name: OptionalString,
  /** Net management fee after any kickback, percent per year. */
  netMgmtFee: OptionalStringNumber,
  tradingCurrency: OptionalString,
  performance: OptionalString,
})

export interface Instrument extends Instance<typeof InstrumentModel> {}
