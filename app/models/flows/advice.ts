import { type Instance, types } from "mobx-state-tree"

import { idText, isOneOf } from "app/utils/outside-values"

import { CompositionModel, StrategyModel } from "../data-dictionary"
import { OptionalInteger, OptionalMaybe, OptionalNonNullArray, OptionalString } from "../types"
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

/** The service's proposal of fund portfolios, with the terms the customer signs to accept it. */
export const AdviceModel = types
  .model("Advice", {
    id: types.identifier,
    status: OptionalMaybe(AdviceStatusType),
    chosenPortfolios: OptionalMaybe(types.array(PortfolioSuggestion)),
    accountTerms: OptionalMaybe(TermsModel),
    compositions: OptionalNonNullArray(CompositionModel),
    strategies: OptionalNonNullArray(StrategyModel),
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
    return record as typeof snapshot
  })

export type Advice = Instance<typeof AdviceModel>
