import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { OptionalDate, OptionalNonNullArray, OptionalNumber } from "../types"

import { type ChartPoint, toChartPoints } from "./chart-point"
import { normaliseStatistics } from "./normalise-statistics"

export const TwrStatisticsPointModel = types.model("TwrStatisticsPoint", {
  date: OptionalDate,
  twr: OptionalNumber,
  twrBm: OptionalNumber,
  marketValue: OptionalNumber,
})

// The benchmark is lowered by the account's base, so both lines keep their distance.
const TWR_STATISTICS_RULES = {
  requiredMembers: ["date", "twr", "twrBm"],
  rebasedMembers: ["twrBm"],
} as const

/** The development of all portfolios or all pensions together. */
export const TwrStatisticsModel = types
  .model("TwrStatistics", {
    fromDate: OptionalDate,
    toDate: OptionalDate,
    data: OptionalNonNullArray(TwrStatisticsPointModel),
  })
  .preProcessSnapshot((snapshot) => normaliseStatistics(snapshot, TWR_STATISTICS_RULES) as typeof snapshot)
  .views((self) => ({
    get returnValue(): ChartPoint[] {
      return toChartPoints(self.data, (point) => point.marketValue)
    },
    get returnPercentage(): ChartPoint[] {
      return toChartPoints(self.data, (point) => point.twr)
    },
    get benchmarkPercentage(): ChartPoint[] {
      return toChartPoints(self.data, (point) => point.twrBm)
    },
  }))

export interface TwrStatistics extends Instance<typeof TwrStatisticsModel> {}
export type TwrStatisticsSnapshotIn = SnapshotIn<typeof TwrStatisticsModel>
