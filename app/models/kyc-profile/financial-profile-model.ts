import { types } from "mobx-state-tree"

/** The financial profile that user answers include; the app keeps none of it. */
export const FinancialProfileModel = types.model("FinancialProfile", {})

/** An optional `FinancialProfileModel` member that defaults to an empty record. */
export const createFinancialProfileDefaultModel = () => types.optional(FinancialProfileModel, {})
