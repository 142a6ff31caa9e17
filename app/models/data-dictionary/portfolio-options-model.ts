import { type Instance, types } from "mobx-state-tree"

import { isRecord } from "app/utils/outside-values"

// The leaf module, not the store index: the portfolio models read the dictionary.
import { InstrumentModel } from "../portfolio-store/instrument"
import {
  OptionalDate,
  OptionalInteger,
  OptionalMaybe,
  OptionalNonNullNumber,
  OptionalNonNullStringNumber,
  OptionalString,
  OptionalStringNumber,
} from "../types"
import { SafeList } from "./safe-list"

/** The expected return at one horizon, with the bands one and three standard deviations around it. */
export const ReturnPerHorizonModel = types.model("ReturnPerHorizon", {
  horizon: OptionalInteger,
  expectedReturn: OptionalNonNullNumber,
  minus1StdDev: OptionalNonNullNumber,
  minus3StdDev: OptionalNonNullNumber,
  plus1StdDev: OptionalNonNullNumber,
  plus3StdDev: OptionalNonNullNumber,
})

export const RiskHistoryModel = types.model("RiskHistory", {
  date: OptionalDate,
  portfolioValue: OptionalNonNullStringNumber,
})

/** One risk level of a composition: its funds, expected returns, history and fees. */
export const RiskModel = types.model("Risk", {
  risk: OptionalInteger,
  instruments: SafeList(InstrumentModel),
  returnPerHorizon: SafeList(ReturnPerHorizonModel),
  history: SafeList(RiskHistoryModel),
  totalNetMgmtFee: OptionalStringNumber,
  velmoraFee: OptionalStringNumber,
  totalFee: OptionalStringNumber,
  discount: OptionalStringNumber,
})

/** The funds on offer for one strategy, per risk level. */
export const CompositionModel = types.model("Composition", {
  key: OptionalString,
  managementFee: OptionalStringNumber,
  risks: OptionalMaybe(SafeList(RiskModel)),
})

/** A strategy reference of an advice. */
export const StrategyModel = types.model("Strategy", {
  key: OptionalString,
})

export type RiskOption = Instance<typeof RiskModel>
export type Composition = Instance<typeof CompositionModel>

/** A composition's key with its entry for one risk level. */
export interface StrategyRiskPair {
  key: string | undefined
  risk: RiskOption
}

export const PortfolioOptionsModel = types
  .model("PortfolioOptions", {
    /** The compositions on offer, in the service's order: the first that offers a level is chosen for it. */
    strategies: SafeList(CompositionModel),
    types: types.snapshotProcessor(types.optional(types.array(types.string), [], [null, undefined]), {
      preProcessor: (snapshot) =>
        Array.isArray(snapshot) ? snapshot.filter((type: unknown) => typeof type === "string") : snapshot,
    }),
  })
  .views((self) => ({
    /** Each composition by its key; a later composition with the same key wins. */
    get compositions(): Record<string, Composition> {
      const byKey: Record<string, Composition> = {}
      self.strategies.forEach((composition) => {
        if (composition.key !== undefined) byKey[composition.key] = composition
      })
      return byKey
    },
    /** For each composition that offers the level, in order: its key and that level's entry. */
    strategyRisks(risk: number): StrategyRiskPair[] {
      return self.strategies.flatMap((composition) => {
        const entry = composition.risks?.find((level) => level.risk === risk)
        return entry ? [{ key: composition.key, risk: entry }] : []
      })
    },
  }))

export type PortfolioOptions = Instance<typeof PortfolioOptionsModel>

/**
 * The portfolio options as the service sends them, ready for `PortfolioOptionsModel`: the
 * compositions come under `compositions.strategies` and are lifted to `strategies`.
 * Anything but a record is taken as absent.
 */
export function liftPortfolioOptions(record: unknown): Record<string, unknown> | undefined {
  if (!isRecord(record)) return undefined
  const compositions = record.compositions
  const strategies = isRecord(compositions) && Array.isArray(compositions.strategies) ? compositions.strategies : []
  return { ...record, strategies }
}
