/*
 * Holds a combined development series as chart lines, with the benchmark moved along with the
 * return. The snapshot is rebased first, then read into frozen points that the three views draw
 * from.
 */
import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { OptionalDate } from "../types"
import type { ChartPoint } from "./chart-point"
import { chartOf, DevelopmentPoints, type HeldPoint } from "./development-points"
import { normaliseStatistics } from "./normalise-statistics"

/**
 * Deposits and withdrawals are left out, so a record carrying them loses them in the points and in
 * the snapshot.
 */
const POINT_MEMBERS = ["twr", "twrBm", "marketValue"] as const

export type TwrStatisticsPoint = HeldPoint<(typeof POINT_MEMBERS)[number]>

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
    data: DevelopmentPoints("TwrStatisticsPoints", POINT_MEMBERS),
  })
  .preProcessSnapshot((snapshot) => normaliseStatistics(snapshot, TWR_STATISTICS_RULES) as typeof snapshot)
  .views((self) => ({
    // marketValue is not a required member, so a point may lack it and this line can be shorter
    // than the other two.
    get returnValue(): ChartPoint[] {
      return chartOf(self.data, (point) => point.marketValue)
    },
    get returnPercentage(): ChartPoint[] {
      return chartOf(self.data, (point) => point.twr)
    },
    get benchmarkPercentage(): ChartPoint[] {
      return chartOf(self.data, (point) => point.twrBm)
    },
  }))

export interface TwrStatistics extends Instance<typeof TwrStatisticsModel> {}
export type TwrStatisticsSnapshotIn = SnapshotIn<typeof TwrStatisticsModel>
