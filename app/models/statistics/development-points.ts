// Development points: years of daily points held as one frozen list of plain points in a
// custom tree type, restored without a node per point. The bench figure "ten years of daily
// development restored" (npm run bench, 50 ms budget) guards the loops below; measure it
// after changing them.
import { type IType, types } from "mobx-state-tree"

import { isoTime, writtenOffset } from "app/utils/iso-time"
import { type Moment, moment } from "app/utils/moment"
import { toLocalMoment } from "app/utils/to-local-moment"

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

// The built-ins the per-point loops use, held once: a global is looked up on every use, and
// slowly in a sandboxed context such as the test runner's.
const NativeDate = Date
const isArray = Array.isArray
const hasOwnProperty = Object.prototype.hasOwnProperty
const hasOwn = (record: object, key: string) => hasOwnProperty.call(record, key)
const isFiniteNumber = Number.isFinite

const DAY = 86400000
// V8's own date cache long assumed no zone changes its offset twice within 19 days; a week
// keeps well inside that.
const SAME_OFFSET_SPAN = 7 * DAY

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === "object" && !isArray(value)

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
  // Only a text of this form was read by isoTime with its time.
  if (typeof text === "string" && writtenOffset(text) === offset) return text
  return dateTextAt(time, offset)
}

/**
 * The milliseconds of a date as the moment-date fields read it: undefined when it has none
 * (absent, or read as no time), null when `check` refuses it.
 */
function readDate(value: unknown, check: boolean): number | undefined | null {
  if (value === null || value === undefined) return undefined
  if (typeof value === "string") {
    const quick = isoTime(value)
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

/** moment's default text of a time at `offset` minutes from UTC ("2024-05-06T07:00:00+02:00"), as the stored record holds dates. */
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
    const frozen = Object.freeze(points)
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
