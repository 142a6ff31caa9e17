import { moment } from "app/utils/moment"

export type DateRangeKey = "3m" | "6m" | "1y" | "year" | "all" | "custom"

/** A statistics period: both dates ("YYYY-MM-DD") or neither (the whole history). */
export interface DateRangeData {
  range: DateRangeKey
  startDate?: string
  endDate?: string
}

const DAY_FORMAT = "YYYY-MM-DD"

/**
 * The period of a range key, up to today's local date. Months and years keep the day of the
 * month and fall back to the last day of a shorter month (31 May − 3 months is the end of
 * February). "all" and "custom" give no dates.
 */
export function getDateRangeData(range: DateRangeKey): DateRangeData {
  const today = moment().startOf("day")
  const endDate = today.format(DAY_FORMAT)
  switch (range) {
    case "3m":
      return { range, startDate: today.clone().subtract(3, "months").format(DAY_FORMAT), endDate }
    case "6m":
      return { range, startDate: today.clone().subtract(6, "months").format(DAY_FORMAT), endDate }
    case "1y":
      return { range, startDate: today.clone().subtract(1, "year").format(DAY_FORMAT), endDate }
    case "year":
      return { range, startDate: today.clone().startOf("year").format(DAY_FORMAT), endDate }
    default:
      return { range }
  }
}

/** A chosen calendar day as the statistics request writes it. */
export function toRangeDate(date: moment.Moment): string {
  return date.format(DAY_FORMAT)
}
