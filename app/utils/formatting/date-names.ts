import "moment/locale/sv"

import { moment } from "app/utils/moment"

// Read from the Swedish locale itself rather than the active one, so the tables are
// right however early this module loads; plain arrays can be copied to the interface thread.
const swedish = moment.localeData("sv")

/** Söndag … Lördag, Sunday first, as `Date.getDay()` counts. */
export const DAY_NAMES: readonly string[] = swedish
  .weekdays()
  .map((name) => name.charAt(0).toUpperCase() + name.slice(1).toLowerCase())

/** januari … december, as `Date.getMonth()` counts. */
export const MONTH_NAMES: readonly string[] = swedish.months()
