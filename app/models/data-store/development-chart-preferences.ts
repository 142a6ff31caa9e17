/*
 * Keeps the graph's display choices in a mobx-state-tree model that fills absent or null values
 * with defaults. Snapshots are repaired before type checking, and after that each setter replaces
 * one choice.
 */
import { type Instance, types } from "mobx-state-tree"

export type ChartMode = "percentage" | "currency"

const chartModes: ChartMode[] = ["percentage", "currency"]

/** The development graph's display choices. */
export const DevelopmentChartPreferencesModel = types
  .model("DevelopmentChartPreferences", {
    mode: types.optional(types.enumeration<ChartMode>("ChartMode", chartModes), "percentage", [null, undefined]),
    showBenchmarking: types.optional(types.boolean, true, [null, undefined]),
    showDepositsAndWithdrawals: types.optional(types.boolean, false, [null, undefined]),
  })
  .preProcessSnapshot((snapshot) => {
    // A stored mode this version does not know reads as the default.
    const mode = snapshot?.mode
    // Null and absent modes pass through because the optional type turns them into "percentage".
    // An unknown one such as "bars" would fail the enumeration, so a copy without it goes on.
    return mode === undefined || mode === null || chartModes.includes(mode) ? snapshot : { ...snapshot, mode: undefined }
  })
  .actions((self) => ({
    setMode(mode: ChartMode) {
      self.mode = mode
    },
    setShowBenchmarking(show: boolean) {
      self.showBenchmarking = show
    },
    setShowDepositsAndWithdrawals(show: boolean) {
      self.showDepositsAndWithdrawals = show
    },
  }))

export interface DevelopmentChartPreferences extends Instance<typeof DevelopmentChartPreferencesModel> {}
