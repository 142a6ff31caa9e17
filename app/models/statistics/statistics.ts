import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { OptionalDate, OptionalNonNullArray, OptionalNumber } from "../types"

import { type ChartPoint, toChartPoints } from "./chart-point"
import { normaliseStatistics } from "./normalise-statistics"

export const StatisticsPointModel = types.model("StatisticsPoint", {
  date: OptionalDate,
  twr: OptionalNumber,
  twrBm: OptionalNumber,
  marketValue: OptionalNumber,
  averageMarketValue: OptionalNumber,
  deposit: OptionalNumber,
  withdrawal: OptionalNumber,
})

const STATISTICS_RULES = {
  requiredMembers: ["date", "twr", "twrBm", "marketValue", "averageMarketValue"],
  rebasedMembers: [],
} as const

/** The development of one account, its `twr` rebased to start at 0. */
export const StatisticsModel = types
  .model("Statistics", {
    fromDate: OptionalDate,
    toDate: OptionalDate,
    data: OptionalNonNullArray(StatisticsPointModel),
  })
  .preProcessSnapshot((snapshot) => normaliseStatistics(snapshot, STATISTICS_RULES) as typeof snapshot)
  .views((self) => {
    const moneyMoved = () => self.data.filter((point) => Boolean(point.deposit) || Boolean(point.withdrawal))
    return {
      get returnPercentage(): ChartPoint[] {
        return toChartPoints(self.data, (point) => point.twr)
      },
      get benchmarkPercentage(): ChartPoint[] {
        return toChartPoints(self.data, (point) => point.twrBm)
      },
      get returnValue(): ChartPoint[] {
        return toChartPoints(self.data, (point) => point.marketValue)
      },
      get benchmarkValue(): ChartPoint[] {
        return toChartPoints(self.data, (point) => point.averageMarketValue)
      },
      get percentageTransactions(): ChartPoint[] {
        return toChartPoints(moneyMoved(), (point) => point.twr)
      },
      get valueTransactions(): ChartPoint[] {
        return toChartPoints(moneyMoved(), (point) => point.marketValue)
      },
    }
  })

export interface Statistics extends Instance<typeof StatisticsModel> {}
export type StatisticsSnapshotIn = SnapshotIn<typeof StatisticsModel>
