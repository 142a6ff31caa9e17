/*
 * Decides how the portfolio flow starts: creating an account, changing one picked in the flow, or
 * changing one named by id. It only computes a result from the params and two lookups, leaving
 * stores and navigation to the caller.
 */
import type { ReplacedAccount } from "app/models/flows"

import type { PortfolioFlowRouteName } from "./portfolio-flow-route-list"

export interface PortfolioFlowParams {
  /**
   * True means a change with the account still to be picked; a string is the internal id of the
   * account to change.
   */
  modifyPortfolio?: boolean | string
  isPension?: boolean
}

export type PortfolioFlowMode = "replace" | "replaceSpecific" | "create"

export type PortfolioFlowSetup =
  | {
      mode: PortfolioFlowMode
      isPension: boolean
      /** The account to change, in "replaceSpecific". */
      replace?: ReplacedAccount
      initialRoute: PortfolioFlowRouteName
    }
  /** A change of an account that is not held: nothing to change, the flow closes. */
  | { mode: "unknownAccount" }

export interface AccountLookup {
  portfolio(internalId: string): ReplacedAccount | undefined
  pension(internalId: string): ReplacedAccount | undefined
}

/** What the flow opens with, by its route params. */
export function portfolioFlowSetup(params: PortfolioFlowParams | undefined, lookup: AccountLookup): PortfolioFlowSetup {
  const isPension = params?.isPension === true
  const modify = params?.modifyPortfolio
  if (modify === true) return { mode: "replace", isPension, initialRoute: "portfolioSelection" }
  if (typeof modify === "string" && modify !== "") {
    const replace = isPension ? lookup.pension(modify) : lookup.portfolio(modify)
    // No fallback to the picker: the caller asked for one certain account.
    if (!replace) return { mode: "unknownAccount" }
    return {
      mode: "replaceSpecific",
      isPension,
      replace,
      initialRoute: isPension ? "portfolioRiskSelection" : "portfolioTypeSelection",
    }
  }
  // Reached when `modifyPortfolio` is missing, false or empty. A pension run is still a change, so
  // creating is left to runs that aren't for a pension.
  if (isPension) return { mode: "replace", isPension: true, initialRoute: "portfolioSelection" }
  return { mode: "create", isPension: false, initialRoute: "suitabilityAssessment" }
}
