import "moment/locale/sv"

import moment from "moment"

/** Makes Swedish the active date locale: weeks start on Monday, week 1 holds 4 January. */
export function setupMomentLocale(): void {
  moment.updateLocale("sv", { week: { dow: 1, doy: 4 } })
  moment.locale("sv")
}
