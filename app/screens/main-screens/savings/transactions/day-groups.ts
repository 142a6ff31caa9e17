import { getFormatedDateString } from "app/i18n/get-formated-date-string"
import type { Transaction } from "app/models/transaction-store"
import { capitalize } from "app/utils"
import { moment } from "app/utils/moment"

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

function cachedByDate(transaction: Transaction, settled: number, today: string): string {
  const key = `${today}|${settled}`
  const held = headings.get(transaction)
  if (held?.key === key) return held.date
  const date = byDate(transaction)
  headings.set(transaction, { key, date })
  return date
}

const sameTransactions = (a: readonly Transaction[], b: readonly Transaction[]) =>
  a.length === b.length && a.every((transaction, index) => transaction === b[index])

/**
 * The completed transactions by settlement day: newest day first, earliest first within a day.
 * A day that holds the same transactions as in `previous` is that same group object, so the
 * cards of the days a new page left alone are not drawn again.
 */
export function buildDayGroups(transactions: readonly Transaction[], previous: readonly DayGroup[] = []): DayGroup[] {
  const today = moment().format("YYYY-MM-DD")
  // Each transaction's fields read once: the sort would read them again at every comparison.
  const completed = transactions
    .filter((transaction) => transaction.status === "completed")
    .map((transaction) => ({ transaction, settled: transaction.settlementDate.valueOf() }))
  // Array sort is stable: equal dates keep the order the holder received them in.
  completed.sort((a, b) => a.settled - b.settled)
  const groups = new Map<string, DayGroup>()
  for (const { transaction, settled } of completed) {
    const date = cachedByDate(transaction, settled, today)
    const group = groups.get(date)
    if (group) group.transactions.push(transaction)
    else groups.set(date, { date, transactions: [transaction] })
  }
  const held = new Map(previous.map((group) => [group.date, group]))
  return [...groups.values()].reverse().map((group) => {
    const before = held.get(group.date)
    return before && sameTransactions(before.transactions, group.transactions) ? before : group
  })
}
