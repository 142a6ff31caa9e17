import { applySnapshot, flow, type Instance, isAlive, type SnapshotIn, types } from "mobx-state-tree"

import type { ApiResult } from "app/services/api"

import { withEnvironment } from "../extensions"
import { OptionalNonNullArray } from "../types"
import { type PortfolioSummary, PortfolioSummaryModel } from "./portfolio-summary"

type SummarySnapshot = SnapshotIn<typeof PortfolioSummaryModel>

/** The summaries in an answer's body, one per member; nothing when the body does not read as summaries. */
function summariesFrom(body: unknown): SummarySnapshot[] | undefined {
  if (typeof body !== "object" || body === null) return undefined
  const summaries = Object.values(body as Record<string, unknown>)
  return summaries.every((summary) => PortfolioSummaryModel.is(summary)) ? (summaries as SummarySnapshot[]) : undefined
}

/** Market value and development per portfolio, from the summary request. */
export const PortfolioSummaryStoreModel = types
  .model("PortfolioSummaryStore", {
    portfolioSummaries: OptionalNonNullArray(PortfolioSummaryModel),
  })
  .extend(withEnvironment)
  .views((self) => ({
    /** The summary of the portfolio with this server `id`. */
    summaryForPortfolio(id: string | null | undefined): PortfolioSummary | undefined {
      return id ? self.portfolioSummaries.find((summary) => summary.id === id) : undefined
    },
  }))
  .actions((self) => ({
    setSummaries(summaries: SummarySnapshot[]) {
      applySnapshot(self.portfolioSummaries, summaries)
    },
  }))
  .actions((self) => ({
    /** Replaces the summaries; a failed or unreadable answer keeps them and gives false. */
    fetchPortfolioSummary: flow(function* (): Generator<Promise<ApiResult>, boolean, ApiResult> {
      const result = yield self.environment.api.getPortfolioSummary()
      // A store replaced meanwhile (logout, another customer) takes no answer.
      if (!isAlive(self) || result.kind !== "ok") return false
      const summaries = summariesFrom(result.responseData)
      if (!summaries) return false
      self.setSummaries(summaries)
      return true
    }),
  }))

export interface PortfolioSummaryStore extends Instance<typeof PortfolioSummaryStoreModel> {}
