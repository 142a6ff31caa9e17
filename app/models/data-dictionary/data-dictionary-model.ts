import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { isRecord } from "app/utils/outside-values"

import { OptionalMaybe } from "../types"
import { BenchmarkIndexModel } from "./benchmark-index-model"
import { CountryModel } from "./country-model"
import { HorizonData, InstrumentData, PortfolioTypeData, RiskData, StrategyData } from "./dictionary-entries"
import { liftPortfolioOptions, PortfolioOptionsModel } from "./portfolio-options-model"
import { SafeList } from "./safe-list"

/** What the naming views need of a portfolio or pension. */
export interface StrategyHolder {
  strategy?: string | null
  risk?: number | null
}

/** The service's reference data, with the signed-in user's portfolio options and benchmark index. */
export const DataDictionaryModel = types
  .model("DataDictionary", {
    countries: SafeList(CountryModel),
    horizons: SafeList(HorizonData),
    instruments: SafeList(InstrumentData),
    portfolioTypes: SafeList(PortfolioTypeData),
    risks: SafeList(RiskData),
    strategies: SafeList(StrategyData),
    taxCountries: SafeList(CountryModel),
    portfolioOptions: OptionalMaybe(PortfolioOptionsModel),
    benchmarkIndex: OptionalMaybe(BenchmarkIndexModel),
  })
  .views((self) => ({
    getPortfolioTypeName(type?: string | null): string | undefined {
      return self.portfolioTypes.find((entry) => entry.type === type)?.name
    },
    getRiskName(risk?: number | null): string | undefined {
      return self.risks.find((entry) => entry.risk === risk)?.name
    },
    getStrategyName(strategy?: string | null): string | undefined {
      return self.strategies.find((entry) => entry.strategy === strategy)?.name
    },
    /** Whether the portfolio's strategy still takes new money; true without a portfolio. */
    isPortfolioStrategyActive(portfolio?: StrategyHolder | null): boolean {
      if (!portfolio) return true
      return self.strategies.find((entry) => entry.strategy === portfolio.strategy)?.active ?? false
    },
  }))
  .views((self) => ({
    /** "<strategy> risk", or for the index strategy "<strategy> - <risk level> risk"; "" when unnamed. */
    getStrategyRiskName(portfolio?: StrategyHolder | null): string {
      if (!portfolio) return ""
      const name = self.getStrategyName(portfolio.strategy)
      if (!name) return ""
      const riskName = portfolio.strategy === "index" ? self.getRiskName(portfolio.risk) : undefined
      return riskName ? `${name} - ${riskName} risk` : `${name} risk`
    },
  }))
  .actions((self) => ({
    /**
     * Replaces the portfolio options with the service's record (nothing or null: absent).
     * A record that breaks the model leaves the held options and gives false.
     */
    setPortfolioOptions(record?: unknown): boolean {
      if (record === undefined || record === null) {
        self.portfolioOptions = undefined
        return true
      }
      const options = liftPortfolioOptions(record)
      if (!options || !PortfolioOptionsModel.is(options)) return false
      self.portfolioOptions = PortfolioOptionsModel.create(options)
      return true
    },
    /**
     * Replaces the benchmark index with the service's record (nothing or null: absent).
     * A record that breaks the model leaves the held index and gives false.
     */
    setBenchmarkIndex(record?: unknown): boolean {
      if (record === undefined || record === null) {
        self.benchmarkIndex = undefined
        return true
      }
      if (!BenchmarkIndexModel.is(record)) return false
      self.benchmarkIndex = BenchmarkIndexModel.create(record)
      return true
    },
  }))

export type DataDictionary = Instance<typeof DataDictionaryModel>
export type DataDictionarySnapshotIn = SnapshotIn<typeof DataDictionaryModel>

/**
 * The dictionary built from the whole body of the dictionary answer, or undefined when the body
 * breaks the model, so the caller keeps what it holds. Malformed list entries are dropped.
 */
export function createDataDictionary(body: unknown): DataDictionary | undefined {
  if (!isRecord(body) || !DataDictionaryModel.is(body)) return undefined
  try {
    return DataDictionaryModel.create(body as DataDictionarySnapshotIn)
  } catch {
    return undefined
  }
}
