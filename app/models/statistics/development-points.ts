import { moment, type Moment } from "app/utils/moment"
import { type IType, types } from "mobx-state-tree"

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
  ) {
    // Every point of one shape: members added one by one would give the lists different shapes.
    this.twr = undefined
    this.twrBm = undefined
    this.marketValue = undefined
    this.averageMarketValue = undefined
    this.deposit = undefined
    this.withdrawal = undefined
  }

  /** The day in local time, made when asked for. */
  get date(): Moment | undefined {
    return this.time === undefined ? undefined : moment(this.time)
  }
}

export type HeldPoint<M extends PointMember> = Readonly<Pick<DevelopmentPoint, M | "time" | "dateText" | "date">>

// "2024-05-06", "2024-05-06T07:00", "2024-05-06T07:00:00.123Z", "2024-05-06T07:00:00+02:00"
const COMMON_FORM = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?(Z|([+-])(\d{2}):(\d{2}))?)?$/

// The built-ins the per-point work uses, held once: a global is looked up on every use, and
// slowly in a sandboxed context such as the test runner's.
const NativeDate = Date
const dateUtc = Date.UTC
const isArray = Array.isArray
const freeze = Object.freeze
const hasOwnProperty = Object.prototype.hasOwnProperty
const hasOwn = (record: object, key: string) => hasOwnProperty.call(record, key)
const isFiniteNumber = Number.isFinite
const NOT_A_NUMBER = Number.NaN

const DAY = 86400000
// V8's own date cache long assumed no zone changes its offset twice within 19 days; a week
// keeps well inside that.
const SAME_OFFSET_SPAN = 7 * DAY

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]
const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === "object" && !isArray(value)

const digit = (text: string, at: number) => {
  const code = text.charCodeAt(at) - 48
  return code >= 0 && code <= 9 ? code : NOT_A_NUMBER
}
const twoDigits = (text: string, at: number) => digit(text, at) * 10 + digit(text, at + 1)

const DASH = 45
const PLUS = 43
const COLON = 58
const POINT = 46
const LETTER_T = 84
const LETTER_Z = 90

/** The offset in minutes a text of 25 characters ends with ("+02:00"); undefined for another ending. */
function writtenOffset(text: string): number | undefined {
  const sign = text.charCodeAt(19)
  if ((sign !== PLUS && sign !== DASH) || text.charCodeAt(22) !== COLON) return undefined
  return (sign === DASH ? -1 : 1) * (twoDigits(text, 20) * 60 + twoDigits(text, 23))
}

/** Days from 1970-01-01 to a day of the Gregorian calendar; `month` counts from 0. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month < 2 ? year - 1 : year
  const era = ((y >= 0 ? y : y - 399) / 400) | 0
  const yearOfEra = y - era * 400
  const dayOfYear = (((153 * (month < 2 ? month + 10 : month - 2) + 2) / 5) | 0) + day - 1
  return era * 146097 + yearOfEra * 365 + ((yearOfEra / 4) | 0) - ((yearOfEra / 100) | 0) + dayOfYear - 719468
}

/** Date.UTC of a checked day, by arithmetic; Date.UTC itself reads the years 0 to 99 as 1900 to 1999. */
const utcDay = (year: number, month: number, day: number) => (year >= 100 ? daysFromCivil(year, month, day) * DAY : dateUtc(year, month, day))

function checkedTime(year: number, month: number, day: number, hour: number, minute: number, second: number, millis: number, offset: number) {
  // NaN from a stray character fails every comparison below.
  if (!(month >= 0 && month <= 11 && day >= 1 && day <= (month === 1 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month]!))) return undefined
  if (!(hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59 && second >= 0 && second <= 59)) return undefined
  if (!(offset >= -18 * 60 && offset <= 18 * 60) || !(millis >= 0)) return undefined
  return utcDay(year, month, day) + ((hour * 60 + minute - offset) * 60 + second) * 1000 + millis
}

/**
 * The forms the server and the stored record use ("2024-05-06", "2024-05-06T07:00:00+02:00",
 * "2024-05-06T07:00:00.000Z"), read by position; anything else goes to the pattern.
 */
function fixedFormTime(text: string): number | undefined {
  const length = text.length
  if (length !== 10 && length !== 20 && length !== 24 && length !== 25) return undefined
  if (text.charCodeAt(4) !== DASH || text.charCodeAt(7) !== DASH) return undefined
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2)
  const month = twoDigits(text, 5) - 1
  const day = twoDigits(text, 8)
  if (length === 10) return checkedTime(year, month, day, 0, 0, 0, 0, 0)
  if (text.charCodeAt(10) !== LETTER_T || text.charCodeAt(13) !== COLON || text.charCodeAt(16) !== COLON) return undefined
  const hour = twoDigits(text, 11)
  const minute = twoDigits(text, 14)
  const second = twoDigits(text, 17)
  if (length === 20) return text.charCodeAt(19) === LETTER_Z ? checkedTime(year, month, day, hour, minute, second, 0, 0) : undefined
  if (length === 24) {
    if (text.charCodeAt(19) !== POINT || text.charCodeAt(23) !== LETTER_Z) return undefined
    return checkedTime(year, month, day, hour, minute, second, digit(text, 20) * 100 + twoDigits(text, 21), 0)
  }
  const offset = writtenOffset(text)
  return offset === undefined ? undefined : checkedTime(year, month, day, hour, minute, second, 0, offset)
}

/** Milliseconds of the common ISO-8601 forms without moment's parser; undefined for anything else. */
function quickTime(text: string): number | undefined {
  const fixed = fixedFormTime(text)
  if (fixed !== undefined) return fixed
  const parts = COMMON_FORM.exec(text)
  if (!parts) return undefined
  const hour = parts[4] === undefined ? 0 : +parts[4]
  const minute = parts[5] === undefined ? 0 : +parts[5]
  const second = parts[6] === undefined ? 0 : +parts[6]
  const fraction = parts[7]
  const millis = fraction === undefined ? 0 : +fraction * (fraction.length === 1 ? 100 : fraction.length === 2 ? 10 : 1)
  const sign = parts[9]
  const offset = sign === undefined ? 0 : (sign === "-" ? -1 : 1) * (+parts[10]! * 60 + +parts[11]!)
  // Without an offset the text is a server time in UTC, as toLocalMoment reads it; moment calls
  // 30 February invalid, where Date.UTC would carry it into March.
  return checkedTime(+parts[1]!, +parts[2]! - 1, +parts[3]!, hour, minute, second, millis, offset)
}

/** The device's offset from UTC in minutes at a time, as Date gives it. */
const deviceOffset = (time: number) => -new NativeDate(time).getTimezoneOffset()

/**
 * The device's offset (or `lookUp`'s) at times read in ascending order, looked up once a week of
 * times rather than once a point: equal offsets a week apart hold all that week. One reader per
 * list, so a zone changed since the last list is read afresh.
 */
export function offsetReader(lookUp: (time: number) => number = deviceOffset): (time: number) => number {
  let from = Infinity
  let to = -Infinity
  let known = 0
  return (time) => {
    if (time >= from && time <= to) return known
    // Just past the week known: one look-up a week on carries it over that week too.
    if (time > to && time <= to + SAME_OFFSET_SPAN && lookUp(to + SAME_OFFSET_SPAN) === known) {
      to += SAME_OFFSET_SPAN
      return known
    }
    const offset = lookUp(time)
    const end = time + SAME_OFFSET_SPAN
    if (lookUp(end) === offset) {
      from = time
      to = end
      known = offset
    }
    return offset
  }
}

/**
 * The stored text of a time: `text` itself when it already is that time's local form (a stored
 * record read again), so a restore formats nothing.
 */
function storedText(time: number, text: unknown, offsetAt: (time: number) => number): string {
  const offset = offsetAt(time)
  // Only a text of this form came through fixedFormTime or the pattern with its time.
  if (typeof text === "string" && text.length === 25 && text.charCodeAt(10) === LETTER_T && writtenOffset(text) === offset) return text
  return dateTextAt(time, offset)
}

/**
 * The milliseconds of a date as the moment-date fields read it: undefined when it has none
 * (absent, or read as no time), null when `check` refuses it.
 */
function readDate(value: unknown, check: boolean): number | undefined | null {
  if (value === null || value === undefined) return undefined
  if (typeof value === "string") {
    const quick = quickTime(value)
    if (quick !== undefined) return quick
    if (check && !moment.utc(value, moment.ISO_8601, true).isValid()) return null
  } else if (typeof value === "number" || value instanceof NativeDate) {
    if (check && !moment.utc(value).isValid()) return null
  } else return check ? null : undefined
  // The check is strict; the reading, as toLocalMoment's, is not.
  const time = toLocalMoment(value).valueOf()
  return isFiniteNumber(time) ? time : undefined
}

/** How many members a record has of its own. */
function keyCount(record: object): number {
  let count = 0
  for (const key in record) if (hasOwn(record, key)) count += 1
  return count
}

const pad = (value: number) => (value < 10 ? `0${value}` : `${value}`)
const padYear = (value: number) => (value >= 1000 ? `${value}` : String(value).padStart(4, "0"))

/** moment's default text of a time in local time ("2024-05-06T07:00:00+02:00"), as the stored record holds dates. */
export function localDateText(time: number): string {
  return dateTextAt(time, deviceOffset(time))
}

/** moment's default text of a time at `offset` minutes from UTC. */
function dateTextAt(time: number, offset: number): string {
  // The UTC fields of the shifted time are the local ones, without a zone look-up for each.
  const local = new NativeDate(time + offset * 60000)
  const sign = offset < 0 ? "-" : "+"
  const whole = offset < 0 ? -offset : offset
  return (
    `${padYear(local.getUTCFullYear())}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}` +
    `T${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}` +
    `${sign}${pad((whole - (whole % 60)) / 60)}:${pad(whole % 60)}`
  )
}

/**
 * A list of development points held as one frozen array of plain points. Its snapshot is
 * the list of point records it always was, so stored records read as before.
 */
export function DevelopmentPoints<M extends PointMember>(name: string, members: readonly M[]) {
  const held = new WeakSet<object>()
  const snapshots = new WeakMap<object, PointSnapshot<M>[]>()
  const checked = new WeakMap<object, readonly HeldPoint<M>[]>()
  const count = members.length

  /**
   * The points of a list, frozen and held; when checking, the first misfit's message instead.
   * A list that already is its points' snapshot (a stored record read again) is kept as that.
   */
  function read(list: readonly unknown[], check: boolean): readonly HeldPoint<M>[] | string {
    const offsetAt = offsetReader()
    const points: HeldPoint<M>[] = []
    let isSnapshot = true
    for (let index = 0; index < list.length; index += 1) {
      const record: unknown = list[index]
      if (!isRecord(record)) {
        if (check) return `point ${index} is not a record`
        points.push(new DevelopmentPoint(undefined, undefined))
        isSnapshot = false
        continue
      }
      const date = record.date
      const time = readDate(date, check)
      if (time === null) return `"${String(date)}" is not in valid date`
      const point = typeof time === "number" ? new DevelopmentPoint(time, storedText(time, date, offsetAt)) : new DevelopmentPoint(undefined, undefined)
      let written = point.dateText === undefined ? 0 : 1
      for (let member = 0; member < count; member += 1) {
        const key = members[member]!
        const value = record[key]
        if (typeof value === "number") {
          point[key] = value
          written += 1
        } else if (check && value !== null && value !== undefined) return `point ${index}: ${key} is not a number`
      }
      if (isSnapshot) isSnapshot = point.dateText === date && written === keyCount(record)
      // The list is frozen; each point is readonly by its type (freezing thousands costs more than the rest).
      points.push(point)
    }
    const frozen = freeze(points)
    held.add(frozen)
    if (isSnapshot) snapshots.set(frozen, list.slice() as PointSnapshot<M>[])
    return frozen
  }

  const custom = types.custom<PointSnapshotIn<M>[], readonly HeldPoint<M>[]>({
    name,
    fromSnapshot(snapshot) {
      const known = isArray(snapshot) ? checked.get(snapshot) : undefined
      if (known) return known
      // Unchecked, a list reads whatever it can.
      return read(isArray(snapshot) ? snapshot : [], false) as readonly HeldPoint<M>[]
    },
    toSnapshot(points) {
      const known = snapshots.get(points)
      if (known) return known
      const snapshot: PointSnapshot<M>[] = []
      for (let index = 0; index < points.length; index += 1) {
        const point = points[index]!
        const record: Record<string, unknown> = {}
        if (point.dateText !== undefined) record.date = point.dateText
        for (let member = 0; member < count; member += 1) {
          const key = members[member]!
          if (point[key] !== undefined) record[key] = point[key]
        }
        snapshot.push(record as PointSnapshot<M>)
      }
      snapshots.set(points, snapshot)
      return snapshot
    },
    isTargetType(value) {
      return typeof value === "object" && value !== null && held.has(value)
    },
    getValidationMessage(snapshot: unknown) {
      if (!isArray(snapshot)) return `${String(snapshot)} is not a list of points`
      const points = read(snapshot, true)
      if (typeof points === "string") return points
      // A list checked before it is created (an answer, a stored record) is read once.
      checked.set(snapshot, points)
      return ""
    },
  })
  type Points = IType<PointSnapshotIn<M>[] | null | undefined, PointSnapshot<M>[], readonly HeldPoint<M>[]>
  return types.optional(custom, [], [null, undefined]) as unknown as Points
}

/**
 * Graph points of the points that have a day and a finite value, in their order. A value
 * beyond range, or one rebased on such a value (NaN), cannot be drawn.
 */
export function chartOf<P extends { time?: number }>(points: readonly P[], valueOf: (point: P) => number | undefined): ChartPoint[] {
  const chart: ChartPoint[] = []
  for (const point of points) {
    const y = valueOf(point)
    if (point.time !== undefined && typeof y === "number" && isFiniteNumber(y)) chart.push({ x: point.time, y })
  }
  return chart
}
