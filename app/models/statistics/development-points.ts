import moment, { type Moment } from "moment"
import { type IType, types } from "mobx-state-tree"

import { isRecord } from "../../utils/outside-values"
import { toLocalMoment } from "../../utils/to-local-moment"
import type { ChartPoint } from "./chart-point"

/** The values a development point may carry besides its day. */
export type PointMember = "twr" | "twrBm" | "marketValue" | "averageMarketValue" | "deposit" | "withdrawal"

/** A point as the server sends it and as the stored record keeps it. */
export type PointSnapshotIn<M extends PointMember> = { date?: string | number | Date | null } & {
  [K in M]?: number | null
}
export type PointSnapshot<M extends PointMember> = { date?: string } & { [K in M]?: number }

// A plain point: years of daily points are one frozen list of these, not one tree node each.
export class DevelopmentPoint {
  twr?: number
  twrBm?: number
  marketValue?: number
  averageMarketValue?: number
  deposit?: number
  withdrawal?: number

  /**
   * `time` is the day in milliseconds since the epoch, or absent for a point without a date;
   * `dateText` the day as the stored record gives it.
   */
  constructor(
    readonly time: number | undefined,
    readonly dateText: string | undefined,
  ) {}

  /** The day in local time, made when asked for. */
  get date(): Moment | undefined {
    return this.time === undefined ? undefined : moment(this.time)
  }
}

export type HeldPoint<M extends PointMember> = Readonly<Pick<DevelopmentPoint, M | "time" | "dateText" | "date">>

// "2024-05-06", "2024-05-06T07:00", "2024-05-06T07:00:00.123Z", "2024-05-06T07:00:00+02:00"
const COMMON_FORM = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?(Z|([+-])(\d{2}):(\d{2}))?)?$/

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]
const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0

const digit = (text: string, at: number) => {
  const code = text.charCodeAt(at) - 48
  return code >= 0 && code <= 9 ? code : Number.NaN
}
const twoDigits = (text: string, at: number) => digit(text, at) * 10 + digit(text, at + 1)

function checkedTime(year: number, month: number, day: number, hour: number, minute: number, second: number, millis: number, offset: number) {
  // NaN from a stray character fails every comparison below.
  if (!(month >= 0 && month <= 11 && day >= 1 && day <= (month === 1 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month]!))) return undefined
  if (!(hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59 && second >= 0 && second <= 59)) return undefined
  if (!(offset >= -18 * 60 && offset <= 18 * 60) || !(millis >= 0)) return undefined
  return Date.UTC(year, month, day) + ((hour * 60 + minute - offset) * 60 + second) * 1000 + millis
}

/**
 * The forms the server and the stored record use ("2024-05-06", "2024-05-06T07:00:00+02:00",
 * "2024-05-06T07:00:00.000Z"), read by position; anything else goes to the pattern.
 */
function fixedFormTime(text: string): number | undefined {
  const length = text.length
  if (length !== 10 && length !== 20 && length !== 24 && length !== 25) return undefined
  if (text[4] !== "-" || text[7] !== "-") return undefined
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2)
  const month = twoDigits(text, 5) - 1
  const day = twoDigits(text, 8)
  if (length === 10) return checkedTime(year, month, day, 0, 0, 0, 0, 0)
  if (text[10] !== "T" || text[13] !== ":" || text[16] !== ":") return undefined
  const hour = twoDigits(text, 11)
  const minute = twoDigits(text, 14)
  const second = twoDigits(text, 17)
  if (length === 20) return text[19] === "Z" ? checkedTime(year, month, day, hour, minute, second, 0, 0) : undefined
  if (length === 24) {
    if (text[19] !== "." || text[23] !== "Z") return undefined
    return checkedTime(year, month, day, hour, minute, second, digit(text, 20) * 100 + twoDigits(text, 21), 0)
  }
  const sign = text[19]
  if ((sign !== "+" && sign !== "-") || text[22] !== ":") return undefined
  const offset = (sign === "-" ? -1 : 1) * (twoDigits(text, 20) * 60 + twoDigits(text, 23))
  return checkedTime(year, month, day, hour, minute, second, 0, offset)
}

/** Milliseconds of the common ISO-8601 forms without moment's parser; undefined for anything else. */
function quickTime(text: string): number | undefined {
  const fixed = fixedFormTime(text)
  if (fixed !== undefined) return fixed
  const parts = COMMON_FORM.exec(text)
  if (!parts) return undefined
  const year = Number(parts[1])
  const month = Number(parts[2]) - 1
  const day = Number(parts[3])
  const hour = parts[4] === undefined ? 0 : Number(parts[4])
  const minute = parts[5] === undefined ? 0 : Number(parts[5])
  const second = parts[6] === undefined ? 0 : Number(parts[6])
  // moment calls 30 February invalid, where Date.UTC would carry it into March.
  if (month > 11 || day < 1 || day > (month === 1 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month]!)) return undefined
  if (hour > 23 || minute > 59 || second > 59) return undefined
  const fraction = parts[7]
  const millis = fraction === undefined ? 0 : Number(fraction) * (fraction.length === 1 ? 100 : fraction.length === 2 ? 10 : 1)
  const sign = parts[9]
  const offset = sign === undefined ? 0 : (sign === "-" ? -1 : 1) * (Number(parts[10]) * 60 + Number(parts[11]))
  if (offset > 18 * 60 || offset < -18 * 60) return undefined
  // Without an offset the text is a server time in UTC, as toLocalMoment reads it.
  return Date.UTC(year, month, day) + ((hour * 60 + minute - offset) * 60 + second) * 1000 + millis
}

/**
 * The stored text of a time: `text` itself when it already is that time's local form (a stored
 * record read again), so a restore formats nothing.
 */
function storedText(time: number, text: unknown): string {
  if (typeof text === "string") {
    // Only a text of this form came through fixedFormTime or the pattern with its time.
    if (text.length === 25 && text[10] === "T" && (text[19] === "+" || text[19] === "-") && text[22] === ":") {
      const offset = (text[19] === "-" ? -1 : 1) * (twoDigits(text, 20) * 60 + twoDigits(text, 23))
      if (offset === -new Date(time).getTimezoneOffset()) return text
    }
  }
  return localDateText(time)
}

function isValidDateInput(value: unknown): boolean {
  if (typeof value === "string") return quickTime(value) !== undefined || moment.utc(value, moment.ISO_8601, true).isValid()
  if (typeof value === "number" || value instanceof Date) return moment.utc(value).isValid()
  return false
}

/** The milliseconds of a date as the moment-date fields read it; undefined when absent or unreadable. */
function timeOf(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined
  if (typeof value === "string") {
    const quick = quickTime(value)
    if (quick !== undefined) return quick
  } else if (typeof value !== "number" && !(value instanceof Date)) return undefined
  const time = toLocalMoment(value).valueOf()
  return Number.isFinite(time) ? time : undefined
}

const pad = (value: number) => (value < 10 ? `0${value}` : `${value}`)
const padYear = (value: number) => (value >= 1000 ? `${value}` : String(value).padStart(4, "0"))

/** moment's default text of a time in local time ("2024-05-06T07:00:00+02:00"), as the stored record holds dates. */
export function localDateText(time: number): string {
  const offset = -new Date(time).getTimezoneOffset()
  // The UTC fields of the shifted time are the local ones, without a zone look-up for each.
  const local = new Date(time + offset * 60000)
  const sign = offset < 0 ? "-" : "+"
  const whole = Math.abs(offset)
  return (
    `${padYear(local.getUTCFullYear())}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}` +
    `T${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}` +
    `${sign}${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`
  )
}

const isNumberOrNothing = (value: unknown) => value === null || value === undefined || typeof value === "number"

/**
 * A list of development points held as one frozen array of plain points. Its snapshot is
 * the list of point records it always was, so stored records read as before.
 */
export function DevelopmentPoints<M extends PointMember>(name: string, members: readonly M[]) {
  const held = new WeakSet<object>()
  const snapshots = new WeakMap<object, PointSnapshot<M>[]>()
  const checked = new WeakMap<object, readonly HeldPoint<M>[]>()

  const pointFrom = (record: unknown): HeldPoint<M> => {
    const source = isRecord(record) ? record : {}
    const time = timeOf(source.date)
    const point = new DevelopmentPoint(time, time === undefined ? undefined : storedText(time, source.date))
    for (let index = 0; index < members.length; index += 1) {
      const member = members[index]!
      const value = source[member]
      if (typeof value === "number") point[member] = value
    }
    // The list is frozen; each point is readonly by its type (freezing thousands costs more than the rest).
    return point
  }

  const custom = types.custom<PointSnapshotIn<M>[], readonly HeldPoint<M>[]>({
    name,
    fromSnapshot(snapshot) {
      const known = Array.isArray(snapshot) ? checked.get(snapshot) : undefined
      if (known) return known
      const points = Object.freeze(Array.isArray(snapshot) ? snapshot.map(pointFrom) : [])
      held.add(points)
      return points
    },
    toSnapshot(points) {
      const known = snapshots.get(points)
      if (known) return known
      const snapshot = points.map((point) => {
        const record: Record<string, unknown> = {}
        if (point.dateText !== undefined) record.date = point.dateText
        for (let index = 0; index < members.length; index += 1) {
          const member = members[index]!
          if (point[member] !== undefined) record[member] = point[member]
        }
        return record as PointSnapshot<M>
      })
      snapshots.set(points, snapshot)
      return snapshot
    },
    isTargetType(value) {
      return typeof value === "object" && value !== null && held.has(value)
    },
    getValidationMessage(snapshot: unknown) {
      if (!Array.isArray(snapshot)) return `${String(snapshot)} is not a list of points`
      const points: HeldPoint<M>[] = []
      for (let index = 0; index < snapshot.length; index += 1) {
        const point: unknown = snapshot[index]
        if (!isRecord(point)) return `point ${index} is not a record`
        if (point.date !== null && point.date !== undefined && !isValidDateInput(point.date)) {
          return `"${String(point.date)}" is not in valid date`
        }
        for (let member = 0; member < members.length; member += 1) {
          if (!isNumberOrNothing(point[members[member]!])) return `point ${index}: ${members[member]} is not a number`
        }
        points.push(pointFrom(point))
      }
      // A list checked before it is created (an answer, a stored record) is read once.
      const frozen = Object.freeze(points)
      held.add(frozen)
      checked.set(snapshot, frozen)
      return ""
    },
  })
  type Points = IType<PointSnapshotIn<M>[] | null | undefined, PointSnapshot<M>[], readonly HeldPoint<M>[]>
  return types.optional(custom, [], [null, undefined]) as unknown as Points
}

/** Graph points of the points that have a day and the value, in their order. */
export function chartOf<P extends { time?: number }>(points: readonly P[], valueOf: (point: P) => number | undefined): ChartPoint[] {
  const chart: ChartPoint[] = []
  for (const point of points) {
    const y = valueOf(point)
    if (point.time !== undefined && typeof y === "number") chart.push({ x: point.time, y })
  }
  return chart
}
