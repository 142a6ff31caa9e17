/*
 * Describes the entries of the dictionary's lists. A plain `types.string` or `types.integer`
 * member is required, and `SafeList` drops an entry without it; the Optional types let a member be
 * absent. Fees and limits may come as numeric text.
 */
import { type Instance, types } from "mobx-state-tree"

import { OptionalInteger, OptionalMaybe, OptionalString, OptionalStringNumber } from "../types"
import { SafeList } from "./safe-list"

/**
 * An entry without `name` is dropped, but one without `horizon` is kept.
 */
export const HorizonData = types.model("HorizonData", {
  horizon: OptionalInteger,
  name: types.string,
  max: OptionalStringNumber,
})

/** One fund, looked up by `isin`. */
export const InstrumentData = types.model("InstrumentData", {
  name: types.string,
  friendlyName: types.string,
  description: types.string,
  detailedDescription: OptionalString,
  isin: types.string,
})

/**
 * `type` need not be unique: `getPortfolioTypeName` takes the first match.
 */
export const PortfolioTypeData = types.model("PortfolioTypeData", {
  type: types.string,
  name: types.string,
})

/**
 * `risk` must be a whole number, so an entry with "high" is left out of the list.
 */
export const RiskData = types.model("RiskData", {
  risk: types.integer,
  description: types.string,
  name: types.string,
})

/** The fees of a strategy at one risk level, in percent per year. */
export const StrategyRiskData = types.model("StrategyRiskData", {
  risk: types.integer,
  discount: OptionalStringNumber,
  velmoraFee: OptionalStringNumber,
  fundsFee: OptionalStringNumber,
  totalFee: OptionalStringNumber,
})

/** A strategy's allocation text per risk level. */
export const StrategyAllocations = types.model("StrategyAllocations", {
  "2": OptionalString,
  "3": OptionalString,
  "4": OptionalString,
  "5": OptionalString,
})

/**
 * A portfolio refers to its strategy by the `strategy` text, which is also what the naming views
 * compare.
 */
export const StrategyData = types.model("StrategyData", {
  strategy: types.string,
  description: types.string,
  name: types.string,
  newIconUrl: OptionalString,
  /** False: the strategy takes no new money. */
  active: types.optional(types.boolean, true, [null, undefined]),
  allocationDescription: OptionalString,
  allocations: OptionalMaybe(StrategyAllocations),
  risks: SafeList(StrategyRiskData),
})

export type Horizon = Instance<typeof HorizonData>
export type PortfolioType = Instance<typeof PortfolioTypeData>
export type RiskLevel = Instance<typeof RiskData>
export type StrategyRisk = Instance<typeof StrategyRiskData>
export type Strategy = Instance<typeof StrategyData>
