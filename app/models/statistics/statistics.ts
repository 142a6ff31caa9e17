/*
 * Turns one account's development record into chart lines. A snapshot is rebased before the tree
 * is built, its list is then held as frozen plain points, and the views pick one member each from
 * those points when asked. Nothing here changes the data after creation.
 */
import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { OptionalDate } from "../types"
import type { ChartPoint } from "./chart-point"
import { chartOf, DevelopmentPoints, type HeldPoint } from "./development-points"
import { normaliseStatistics } from "./normalise-statistics"

/**
 * Members outside this list are not read into the points, and the point type below is derived from
 * it.
 */
const POINT_MEMBERS = ["twr", "twrBm", "marketValue", "averageMarketValue", "deposit", "withdrawal"] as const

export type StatisticsPoint = HeldPoint<(typeof POINT_MEMBERS)[number]>

/**
 * Keep this one shared object: rebased copies are remembered per rules object, so rules built anew
 * on each call would rebase the same record again.
 */
const STATISTICS_RULES = {
  requiredMembers: ["date", "twr", "twrBm", "marketValue", "averageMarketValue"],
  rebasedMembers: [],
} as const

/** The development of one account, its `twr` rebased to start at 0. */
export const StatisticsModel = types
  .model("Statistics", {
    fromDate: OptionalDate,
    toDate: OptionalDate,
    data: DevelopmentPoints("StatisticsPoints", POINT_MEMBERS),
  })
  .preProcessSnapshot((snapshot) => normaliseStatistics(snapshot, STATISTICS_RULES) as typeof snapshot)
  .views((self) => {
    // Zero and absent amounts both count as no movement; a point with either amount set is kept
    // once, even when it has both.
    const moneyMoved = () => self.data.filter((point) => Boolean(point.deposit) || Boolean(point.withdrawal))
    return {
      get returnPercentage(): ChartPoint[] {
        return chartOf(self.data, (point) => point.twr)
      },
      get benchmarkPercentage(): ChartPoint[] {
        return chartOf(self.data, (point) => point.twrBm)
      },
      get returnValue(): ChartPoint[] {
        return chartOf(self.data, (point) => point.marketValue)
      },
      get benchmarkValue(): ChartPoint[] {
        return chartOf(self.data, (point) => point.averageMarketValue)
      },
      get percentageTransactions(): ChartPoint[] {
        return chartOf(moneyMoved(), (point) => point.twr)
      },
      get valueTransactions(): ChartPoint[] {
        return chartOf(moneyMoved(), (point) => point.marketValue)
      },
    }
  })

export interface Statistics extends Instance<typeof StatisticsModel> {}
export type StatisticsSnapshotIn = SnapshotIn<typeof StatisticsModel>
