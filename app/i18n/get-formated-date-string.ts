import { capitalize } from "app/utils/capitalize"
import { moment } from "app/utils/moment"
import { type MomentInput, toLocalMoment } from "app/utils/to-local-moment"

import { translate } from "./i18n"

export type YearMode = "automatic" | "always" | "never"

/**
 * "i dag", "i går", or e.g. "Måndag 6e maj 2024". The year shows in mode "always", or in
 * "automatic" when the date is not in the current year. Uses the active (Swedish) locale.
 */
export function getFormatedDateString(
  date: MomentInput,
  yearMode: YearMode = "automatic",
  showWeekday = true,
): string {
  const local = toLocalMoment(date)
  const now = moment()
  if (local.isSame(now, "day")) return translate("common.today")
  if (local.isSame(now.clone().subtract(1, "day"), "day")) return translate("common.yesterday")

  const showYear = yearMode === "always" || (yearMode !== "never" && local.year() !== now.year())
  const weekday = showWeekday ? local.format("dddd") : ""
  const year = showYear ? ` ${local.format("YYYY")}` : ""
  // The locale writes ordinals as "6:e"; the app shows "6e".
  const text = `${weekday} ${local.format("Do MMMM")}${year}`.replace(":", "")
  return capitalize(text)
}
