import moment from "moment"

import type { Transaction } from "../../../../models/transaction-store"
import { getFormatedDateString } from "../../../../i18n/get-formated-date-string"
import { capitalize } from "../../../../utils"

/** One heading of the list and the completed transactions of that day, earliest first. */
export interface DayGroup {
  date: string
  transactions: Transaction[]
}

/** The heading of a transaction's settlement day: "I dag", "I går" or e.g. "Måndag 6e maj 2024". */
export function byDate(transaction: Pick<Transaction, "settlementDate">): string {
  return capitalize(getFormatedDateString(transaction.settlementDate, "always"))
}

// Headings already written, by transaction: a new page leaves the older rows' dates as they
// were, and writing a thousand dates again on every page would grow with the list. Keyed by
// today too, since "I dag" becomes "I går" overnight.
const headings = new WeakMap<object, { key: string; date: string }>()

function cachedByDate(transaction: Transaction, today: string): string {
  const key = `${today}|${transaction.settlementDate.valueOf()}`
  const held = headings.get(transaction)
  if (held?.key === key) return held.date
  const date = byDate(transaction)
  headings.set(transaction, { key, date })
  return date
}

/** The completed transactions by settlement day: newest day first, earliest first within a day. */
export function buildDayGroups(transactions: readonly Transaction[]): DayGroup[] {
  const today = moment().format("YYYY-MM-DD")
  const completed = transactions.filter((transaction) => transaction.status === "completed")
  // Array sort is stable: equal dates keep the order the holder received them in.
  const oldestFirst = [...completed].sort((a, b) => a.settlementDate.valueOf() - b.settlementDate.valueOf())
  const groups = new Map<string, DayGroup>()
  for (const transaction of oldestFirst) {
    const date = cachedByDate(transaction, today)
    const group = groups.get(date)
    if (group) group.transactions.push(transaction)
    else groups.set(date, { date, transactions: [transaction] })
  }
  return [...groups.values()].reverse()
}
