import type { Transaction } from "../../../../models/transaction-store"
import { capitalize, getFormatedDateString } from "../../../../utils"

/** One heading of the list and the completed transactions of that day, earliest first. */
export interface DayGroup {
  date: string
  transactions: Transaction[]
}

/** The heading of a transaction's settlement day: "I dag", "I går" or e.g. "Måndag 6e maj 2024". */
export function byDate(transaction: Pick<Transaction, "settlementDate">): string {
  return capitalize(getFormatedDateString(transaction.settlementDate, "always"))
}

/** The completed transactions by settlement day: newest day first, earliest first within a day. */
export function buildDayGroups(transactions: readonly Transaction[]): DayGroup[] {
  const completed = transactions.filter((transaction) => transaction.status === "completed")
  // Array sort is stable: equal dates keep the order the holder received them in.
  const oldestFirst = [...completed].sort((a, b) => a.settlementDate.valueOf() - b.settlementDate.valueOf())
  const groups = new Map<string, DayGroup>()
  for (const transaction of oldestFirst) {
    const date = byDate(transaction)
    const group = groups.get(date)
    if (group) group.transactions.push(transaction)
    else groups.set(date, { date, transactions: [transaction] })
  }
  return [...groups.values()].reverse()
}
