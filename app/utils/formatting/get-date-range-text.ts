import { type DateInput, formatDatetime } from "./format-datetime"

/** The label of a statistics range; any key but the five named ones reads as a custom range. */
export function getDateRangeText(rangeKey: string, start: DateInput, end: DateInput): string {
  "worklet"
  switch (rangeKey) {
    case "3m":
      return "Senaste 3 månaderna"
    case "6m":
      return "Senaste 6 månaderna"
    case "1y":
      return "Senaste 12 månaderna"
    case "year":
      return "Under " + new Date().getFullYear()
    case "all":
      return "Sedan start"
    default:
      return "Från " + formatDatetime(start) + " till " + formatDatetime(end)
  }
}
