import { types } from "mobx-state-tree"

import { PortfolioModel } from "../portfolio-store/portfolio"

/**
 * The portfolio a flow works on: a safe reference by `internalId`, so it reads as absent once
 * the portfolio leaves the store. A stored null reads as absent too.
 */
export const FlowPortfolioReference = types.snapshotProcessor(types.safeReference(PortfolioModel), {
  preProcessor: (snapshot: string | null | undefined) => snapshot ?? undefined,
})

/** An amount text whose stored null or absence reads as `fallback`. */
export const amountText = (fallback: string) => types.optional(types.string, fallback, [null, undefined])
