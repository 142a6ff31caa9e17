/*
 * Sends the daily development of one account, or of all portfolios or pensions together. The
 * figures are computed at each request from the account's start date, risk, net investment and
 * settled transactions; nothing is stored. `accountSeries` builds the full history first and
 * `within` then cuts it to the asked period, because the scaling needs the last day. The aggregate
 * adds up the single series day by day, weighted by market value.
 */
import type { AccountFixture, JsonRecord, TransactionRecord } from "../fixtures"
import { notFound, problem, type Reply } from "../http"
import type { RequestContext, Router } from "../router"
import { findAccount, round2 } from "./records"

const DAY_MS = 86_400_000
const isoDay = (time: number): string => new Date(time).toISOString().slice(0, 10)
/**
 * Uses only the date part and pins it to midnight UTC, so steps of `DAY_MS` land on each date
 * once, with no daylight saving shifts.
 */
const dayStart = (text: string): number => Date.parse(`${text.slice(0, 10)}T00:00:00Z`)

/**
 * `twr` and `twrBm` are percent since the account's start, not per day. `deposit` and `withdrawal`
 * are that day's sums, both positive.
 */
interface Point {
  date: string
  twr: number
  twrBm: number
  marketValue: number
  averageMarketValue: number
  deposit: number
  withdrawal: number
}

function flowsByDay(transactions: TransactionRecord[]): Map<string, { deposit: number; withdrawal: number }> {
  const flows = new Map<string, { deposit: number; withdrawal: number }>()
  for (const row of transactions) {
    // Money counts on the day it is settled; transactions that are not completed or have no
    // settlement date are left out.
    if (row.status !== "completed" || !row.settlementDate) continue
    const entry = flows.get(row.settlementDate.slice(0, 10)) ?? { deposit: 0, withdrawal: 0 }
    // The type decides the direction, so the sign of the stored amount does not matter.
    if (["deposit", "swish_deposit", "transfer_in"].includes(row.type)) entry.deposit += Math.abs(row.amount)
    else if (["withdrawal_partial", "withdrawal_full", "transfer_out"].includes(row.type)) entry.withdrawal += Math.abs(row.amount)
    else continue
    flows.set(row.settlementDate.slice(0, 10), entry)
  }
  return flows
}

/**
 * A made-up but steady daily development of one account from its start to today: the
 * time-weighted return (percent) grows with the risk level and wobbles; the value follows
 * the money put in, scaled so today's point is the account's market value.
 */
export function accountSeries(account: AccountFixture, transactions: TransactionRecord[], today = Date.now()): Point[] {
  const start = dayStart(account.firstCreatedAt)
  const end = dayStart(isoDay(today))
  // A start in the future gives no points. Returning here also guarantees that `raw` has a last
  // element further down.
  if (start > end) return []
  const flows = flowsByDay(transactions)
  // Risk 5 gives 0.065, a growth of 6.5 percent a year.
  const yearly = (1 + account.risk * 1.1) / 100
  const raw: (Point & { invested: number })[] = []
  let invested = 0
  for (let time = start; time <= end; time += DAY_MS) {
    const date = isoDay(time)
    const flow = flows.get(date) ?? { deposit: 0, withdrawal: 0 }
    // Runs from the first day on, so a flow settled before the account's start date is never
    // counted.
    invested += flow.deposit - flow.withdrawal
    const days = (time - start) / DAY_MS
    // Compound growth plus a slow wave that is 0 on the first day. At risk 5 the growth after 365
    // days is 6.5 and the wave about -1.7, which leaves about 4.8 percent. No randomness is used,
    // so the same day gives the same figure each time.
    const twr = (Math.pow(1 + yearly, days / 365) - 1) * 100 + Math.sin(days / 37) * account.risk * 0.8
    const twrBm = twr * 0.85 + Math.sin(days / 53) * 0.8
    raw.push({ date, twr, twrBm, marketValue: 0, averageMarketValue: 0, deposit: flow.deposit, withdrawal: flow.withdrawal, invested })
  }
  // Histories in the fixtures do not always add up to the account's net investment.
  const last = raw[raw.length - 1] as Point & { invested: number }
  // If the flows add up to 8000 but the net investment is 10000, the scale is 1.25 and a day with
  // 4000 put in counts as 5000. Flows that sum to nothing or less give 0, and `base` then uses the
  // net investment for each day.
  const investedScale = last.invested > 0 ? account.netInvested / last.invested : 0
  const base = (row: { invested: number }): number => (investedScale > 0 ? row.invested * investedScale : account.netInvested)
  // With a base of 10000 and a return of 5 percent today, the unscaled value is 10500; a market
  // value of 11550 then gives the factor 1.1 for the whole series. `Math.max` keeps the divisor
  // from being zero or negative.
  const valueScale = account.marketValue / Math.max(1, base(last) * (1 + last.twr / 100))
  return raw.map((row) => ({
    date: row.date,
    twr: round2(row.twr),
    twrBm: round2(row.twrBm),
    marketValue: round2(base(row) * (1 + row.twr / 100) * valueScale),
    averageMarketValue: round2(base(row) * (1 + row.twrBm / 100) * valueScale),
    deposit: row.deposit,
    withdrawal: row.withdrawal,
  }))
}

/**
 * Has three results: undefined for a missing parameter, the text for a usable date and a reply for
 * a refusal.
 */
function dateParam(ctx: RequestContext, name: string): string | undefined | Reply {
  const value = ctx.query.get(name)
  if (value === null) return undefined
  // The pattern checks only the shape; `Date.parse` then refuses dates such as month 13.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value) || Number.isNaN(Date.parse(value))) return problem(422, `Ogiltigt datum i ${name}.`, { [name]: ["Skriv datumet som ÅÅÅÅ-MM-DD."] })
  return value
}

function period(ctx: RequestContext): { from?: string; to?: string } | Reply {
  const from = dateParam(ctx, "fromDate")
  const to = dateParam(ctx, "toDate")
  // Only a refusal is an object here, since dates are strings or undefined. With both dates bad,
  // the one for `fromDate` is sent.
  if (typeof from === "object") return from
  if (typeof to === "object") return to
  return { from, to }
}

/**
 * Dates of the form YYYY-MM-DD sort as text in time order. Both ends of the period are included.
 */
const within = (points: Point[], from?: string, to?: string): Point[] => points.filter((point) => (!from || point.date >= from) && (!to || point.date <= to))

function accountStatistics(ctx: RequestContext): Reply {
  const account = findAccount(ctx.customer, ctx.params.id)
  if (!account) return notFound("Kontot finns inte.")
  const range = period(ctx)
  // A period has no `status`, so finding one means that `period` returned a refusal.
  if ("status" in range) return range
  const points = within(accountSeries(account, ctx.customer.transactions[account.id] ?? []), range.from, range.to)
  // No points in the period: the body has no `data`, which the app reads as no statistics.
  if (points.length === 0) return { status: 200, body: { fromDate: range.from ?? null, toDate: range.to ?? null } }
  return { status: 200, body: { fromDate: range.from ?? points[0]?.date, toDate: range.to ?? points[points.length - 1]?.date, data: points } }
}

/** The value-weighted development of all portfolios or all pensions together. */
function aggregatedStatistics(ctx: RequestContext): Reply {
  const type = ctx.query.get("type") ?? "portfolio"
  if (type !== "portfolio" && type !== "pension") return problem(422, "Okänd typ.", { type: ['"portfolio" eller "pension".'] })
  const range = period(ctx)
  if ("status" in range) return range
  const accounts = type === "portfolio" ? ctx.customer.portfolios : ctx.customer.pensions
  // Holds sums per day: the value, and both returns multiplied by the value. They become averages
  // only when divided below.
  const byDate = new Map<string, { value: number; twr: number; twrBm: number }>()
  for (const account of accounts) {
    for (const point of within(accountSeries(account, ctx.customer.transactions[account.id] ?? []), range.from, range.to)) {
      const entry = byDate.get(point.date) ?? { value: 0, twr: 0, twrBm: 0 }
      entry.value += point.marketValue
      // Larger accounts weigh more: 10000 at 5 percent and 30000 at 9 percent give 320000 / 40000
      // = 8 percent. On days before an account's start only the others count.
      entry.twr += point.twr * point.marketValue
      entry.twrBm += point.twrBm * point.marketValue
      byDate.set(point.date, entry)
    }
  }
  // The map keeps the order of insertion, so an older account handled after a younger one would
  // leave its early dates last without the sort. Days with no value get the return 0 instead of a
  // division by zero.
  const data: JsonRecord[] = [...byDate.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([date, entry]) => ({
      date,
      twr: entry.value > 0 ? round2(entry.twr / entry.value) : 0,
      twrBm: entry.value > 0 ? round2(entry.twrBm / entry.value) : 0,
      marketValue: round2(entry.value),
    }))
  // With no points `data` is sent as an empty list, unlike in `accountStatistics`, and a date that
  // was not asked for becomes null.
  return { status: 200, body: { fromDate: range.from ?? data[0]?.date ?? null, toDate: range.to ?? data[data.length - 1]?.date ?? null, data } }
}

export function registerStatistics(router: Router): void {
  router
    // Before "/portfolios/:id", which would otherwise take "statistics" as an id.
    .add("GET", "/users/:user/portfolios/statistics", "own-user", aggregatedStatistics)
    .add("GET", "/users/:user/portfolio/:id/statistics", "own-user", accountStatistics)
}
