import { type Moment } from "moment"

/** The first day of every month from `first`'s to `last`'s, oldest first; empty when `last` comes first. */
export function monthsBetween(first: Moment, last: Moment): Moment[] {
  if (!first.isValid() || !last.isValid()) return []
  const months: Moment[] = []
  const end = last.clone().startOf("month")
  for (let month = first.clone().startOf("month"); !month.isAfter(end); month = month.clone().add(1, "month")) {
    months.push(month)
  }
  return months
}
