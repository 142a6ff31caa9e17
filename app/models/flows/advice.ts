import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { idText, isOneOf } from "app/utils/outside-values"

import { CompositionModel, StrategyModel } from "../data-dictionary"
import { type Instrument, InstrumentModel } from "../portfolio-store/instrument"
import {
  OptionalInteger,
  OptionalMaybe,
  OptionalNonNullArray,
  OptionalNonNullStringNumber,
  OptionalString,
  OptionalStringNumber,
} from "../types"
import { TermsModel } from "./terms"

export const ADVICE_STATUSES = [
  "suggested",
  "awaiting_signature",
  "accepted",
  "rejected",
  "reviewed",
  "awaiting_advisor_agreement",
] as const

export type AdviceStatus = (typeof ADVICE_STATUSES)[number]

export const AdviceStatusType = types.enumeration("AdviceStatus", [...ADVICE_STATUSES])

/** One portfolio the service proposes, or the customer took, in an advice. */
export const PortfolioSuggestion = types.model("PortfolioSuggestion", {
  id: OptionalString,
  portfolioId: OptionalString,
  type: types.string,
  strategy: types.string,
  risk: types.number,
  horizon: OptionalInteger,
  replacePortfolioId: OptionalString,
})

export interface PortfolioSuggestionInstance extends Instance<typeof PortfolioSuggestion> {}
export type PortfolioSuggestionSnapshot = SnapshotIn<typeof PortfolioSuggestion>

/** Fee data of one fund of an advice. */
export const AdviceInstrument = types.model("AdviceInstrument", {
  isin: OptionalString,
  fee: OptionalNonNullStringNumber,
  netMgmtFee: OptionalNonNullStringNumber,
  tradingCurrency: OptionalString,
})

const SUGGESTION_FIELDS = ["id", "portfolioId", "type", "strategy", "risk", "horizon", "replacePortfolioId"] as const

/** A suggestion as the service sends it, ids as texts and fields beyond the model's left out. */
function suggestionRecord(value: unknown): unknown {
  if (!value || typeof value !== "object") return value
  const source = value as Record<string, unknown>
  const record: Record<string, unknown> = {}
  for (const field of SUGGESTION_FIELDS) if (field in source) record[field] = source[field]
  for (const field of ["id", "portfolioId", "replacePortfolioId"] as const) {
    if (field in record) record[field] = idText(record[field])
  }
  return record
}

function suggestionList(value: unknown): unknown {
  return Array.isArray(value) ? value.map(suggestionRecord) : value
}

/** The service's proposal of fund portfolios, with the terms the customer signs to accept it. */
export const AdviceModel = types
  .model("Advice", {
    id: types.identifier,
    status: OptionalMaybe(AdviceStatusType),
    dissuaded: types.optional(types.boolean, false, [null, undefined]),
    type: OptionalString,
    priceInformation: OptionalString,
    suggestedPortfolios: OptionalMaybe(types.array(PortfolioSuggestion)),
    chosenPortfolios: OptionalMaybe(types.array(PortfolioSuggestion)),
    compositions: OptionalNonNullArray(CompositionModel),
    instruments: OptionalNonNullArray(AdviceInstrument),
    strategies: OptionalNonNullArray(StrategyModel),
    managementFee: OptionalStringNumber,
    accountTerms: OptionalMaybe(TermsModel),
  })
  .preProcessSnapshot((snapshot) => {
    if (!snapshot || typeof snapshot !== "object") return snapshot
    const record: Record<string, unknown> = { ...snapshot }
    record.id = idText(record.id)
    // A status the app does not know means "not yet" and reads as none.
    if (!isOneOf(ADVICE_STATUSES, record.status)) delete record.status
    // The server wraps the compositions as `compositions.strategies`; a plain list is taken as it is.
    const compositions = record.compositions
    if (compositions && typeof compositions === "object" && !Array.isArray(compositions)) {
      const { strategies } = compositions as { strategies?: unknown }
      record.compositions = Array.isArray(strategies) ? strategies : []
    }
    record.suggestedPortfolios = suggestionList(record.suggestedPortfolios)
    record.chosenPortfolios = suggestionList(record.chosenPortfolios)
    return record as typeof snapshot
  })
  .views((self) => ({
    /** The suggestions as they are sent back as chosen: the model's fields, absent ones left out. */
    get suggestedPortfoliosSnapshot(): PortfolioSuggestionSnapshot[] {
      const suggestions = self.suggestedPortfolios
      if (!suggestions) return []
      return suggestions.map((suggestion) => {
        const record: Record<string, unknown> = {}
        for (const field of SUGGESTION_FIELDS) {
          const value = suggestion[field]
          if (value !== undefined && value !== null) record[field] = value
        }
        return record as PortfolioSuggestionSnapshot
      })
    },
    /** The funds of one strategy and risk level with their weights and fee data; absent when not offered. */
    getHeavyInstruments(strategy: string | undefined, risk: number | undefined): Instrument[] | undefined {
      const composition = self.compositions.find((candidate) => candidate.key === strategy)
      const entry = composition?.risks?.find((candidate) => candidate.risk === risk)
      if (!entry) return undefined
      return entry.instruments.map((instrument) => {
        const fees = self.instruments.find((candidate) => candidate.isin === instrument.isin)
        return InstrumentModel.create({
          isin: fees?.isin,
          weight: instrument.weight.value,
          netMgmtFee: fees?.netMgmtFee.value,
          tradingCurrency: fees?.tradingCurrency,
        })
      })
    },
  }))

export interface Advice extends Instance<typeof AdviceModel> {}

/** An advice built from a service answer, or undefined when the answer breaks the model. */
export function createAdvice(data: unknown): Advice | undefined {
  if (!data || typeof data !== "object") return undefined
  try {
    if (!AdviceModel.is(data)) return undefined
    return AdviceModel.create(data as SnapshotIn<typeof AdviceModel>)
  } catch {
    return undefined
  }
}
