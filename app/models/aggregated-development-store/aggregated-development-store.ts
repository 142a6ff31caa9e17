import { flow, type Instance, isAlive, types } from "mobx-state-tree"

import type { ApiResult } from "app/services/api"
import { moment } from "app/utils/moment"

import { withEnvironment } from "../extensions"
import { TwrStatisticsModel, type TwrStatisticsSnapshotIn } from "../statistics"
import { OptionalMaybe } from "../types"

const flag = types.optional(types.boolean, false, [null, undefined])

export type StatisticsKind = "portfolio" | "pension"

/** First day of the aggregated graphs: three calendar months back, the day clamped to the month. */
export function aggregatedStartDate(now = moment()): string {
  return now.clone().subtract(3, "months").format("YYYY-MM-DD")
}

const hasBody = (body: unknown) => body !== null && body !== undefined && body !== ""

/**
 * What an answer gives the held statistics: absent after a failure or a body that does not
 * read as statistics. Portfolios also count a success without a body as absent; pensions
 * read every success, so an empty one gives empty statistics.
 */
export function statisticsFrom(result: ApiResult, kind: StatisticsKind): TwrStatisticsSnapshotIn | undefined {
  if (result.kind !== "ok") return undefined
  if (!hasBody(result.responseData)) return kind === "pension" ? {} : undefined
  const body = result.responseData
  return TwrStatisticsModel.is(body) ? (body as TwrStatisticsSnapshotIn) : undefined
}

/** The last three months' development of all portfolios and of all pensions; persisted. */
export const AggregatedDevelopmentStoreModel = types
  .model("AggregatedDevelopmentStore", {
    portfolioStatistics: OptionalMaybe(TwrStatisticsModel),
    pensionStatistics: OptionalMaybe(TwrStatisticsModel),
    fetchingPortfolioStatistics: flag,
    fetchingPensionStatistics: flag,
  })
  .extend(withEnvironment)
  .actions((self) => ({
    setFetching(kind: StatisticsKind, fetching: boolean) {
      if (kind === "portfolio") self.fetchingPortfolioStatistics = fetching
      else self.fetchingPensionStatistics = fetching
    },
    setStatistics(kind: StatisticsKind, statistics: TwrStatisticsSnapshotIn | undefined) {
      const model = statistics === undefined ? undefined : TwrStatisticsModel.create(statistics)
      if (kind === "portfolio") self.portfolioStatistics = model
      else self.pensionStatistics = model
    },
  }))
  .actions((self) => {
    const update = flow(function* (kind: StatisticsKind) {
      const api = self.environment.api
      const request = kind === "portfolio" ? api.getPortfoliosStatistics : api.getPensionsStatistics
      self.setFetching(kind, true)
      try {
        const result: ApiResult = yield request.call(api, aggregatedStartDate())
        // A store replaced meanwhile (logout, another customer) takes no answer.
        if (isAlive(self)) self.setStatistics(kind, statisticsFrom(result, kind))
      } finally {
        if (isAlive(self)) self.setFetching(kind, false)
      }
    })
    return {
      updatePortfolioDevelopment: () => update("portfolio"),
      updatePensionDevelopment: () => update("pension"),
    }
  })
  .actions((self) => ({
    /** Starts both fetches; they finish in any order. */
    updateAggregatedDevelopment(): Promise<void> {
      return Promise.all([self.updatePortfolioDevelopment(), self.updatePensionDevelopment()]).then(() => undefined)
    },
  }))

export interface AggregatedDevelopmentStore extends Instance<typeof AggregatedDevelopmentStoreModel> {}
