/*
 * Holds the statistics models to reference models that keep each point as a node of its own. A
 * record goes through both: it is created and read, its snapshot is turned into JSON text and
 * back, and the restored model is read again; the snapshot and both readings must be equal. The
 * offset reader is checked separately against direct look-ups of a zone, and the validation tests
 * ask that old and new models accept and refuse the same records. Changing a reference model
 * therefore changes what is demanded.
 */
import { getSnapshot, type IAnyModelType, types } from "mobx-state-tree"
import moment from "moment"

import { OptionalDate, OptionalNonNullArray, OptionalNumber } from "../types"
import { toChartPoints } from "./chart-point"
import { offsetReader } from "./development-points"
import { normaliseStatistics } from "./normalise-statistics"
import { StatisticsModel } from "./statistics"
import { TwrStatisticsModel } from "./twr-statistics"

// The models as they were when every point was a node of its own: what the plain points must match.
const OldPoint = types.model("OldPoint", {
  date: OptionalDate,
  twr: OptionalNumber,
  twrBm: OptionalNumber,
  marketValue: OptionalNumber,
  averageMarketValue: OptionalNumber,
  deposit: OptionalNumber,
  withdrawal: OptionalNumber,
})
/**
 * Has no average value, deposit or withdrawal, so `pointValues` gives undefined for these;
 * `toEqual` treats an undefined member like a missing one.
 */
const OldTwrPoint = types.model("OldTwrPoint", { date: OptionalDate, twr: OptionalNumber, twrBm: OptionalNumber, marketValue: OptionalNumber })

type OldPointInstance = { date?: moment.Moment; twr?: number; twrBm?: number; marketValue?: number; averageMarketValue?: number }

const OldStatistics = types
  .model("OldStatistics", { fromDate: OptionalDate, toDate: OptionalDate, data: OptionalNonNullArray(OldPoint) })
  .preProcessSnapshot(
    (snapshot) =>
      normaliseStatistics(snapshot, {
        requiredMembers: ["date", "twr", "twrBm", "marketValue", "averageMarketValue"],
        rebasedMembers: [],
      }) as typeof snapshot,
  )
  .views((self) => {
    // A zero, null or absent amount counts as no movement. In `tenYears`, day 0 has both a deposit
    // and a withdrawal and gives one point, day 30 has a deposit alone, and day 1 is left out.
    const moneyMoved = () => self.data.filter((point) => Boolean(point.deposit) || Boolean(point.withdrawal))
    return {
      get returnPercentage() {
        return toChartPoints(self.data, (point) => point.twr)
      },
      get benchmarkPercentage() {
        return toChartPoints(self.data, (point) => point.twrBm)
      },
      get returnValue() {
        return toChartPoints(self.data, (point) => point.marketValue)
      },
      get benchmarkValue() {
        return toChartPoints(self.data, (point) => point.averageMarketValue)
      },
      get percentageTransactions() {
        return toChartPoints(moneyMoved(), (point) => point.twr)
      },
      get valueTransactions() {
        return toChartPoints(moneyMoved(), (point) => point.marketValue)
      },
    }
  })

/**
 * Unlike `OldStatistics`, this one has `twrBm` rebased and does not list the market values as
 * required; both settings reach `normaliseStatistics` before the model checks the record.
 */
const OldTwrStatistics = types
  .model("OldTwrStatistics", { fromDate: OptionalDate, toDate: OptionalDate, data: OptionalNonNullArray(OldTwrPoint) })
  .preProcessSnapshot(
    (snapshot) => normaliseStatistics(snapshot, { requiredMembers: ["date", "twr", "twrBm"], rebasedMembers: ["twrBm"] }) as typeof snapshot,
  )
  .views((self) => ({
    get returnValue() {
      return toChartPoints(self.data, (point) => point.marketValue)
    },
    get returnPercentage() {
      return toChartPoints(self.data, (point) => point.twr)
    },
    get benchmarkPercentage() {
      return toChartPoints(self.data, (point) => point.twrBm)
    },
  }))

const STATISTICS_VIEWS = ["returnPercentage", "benchmarkPercentage", "returnValue", "benchmarkValue", "percentageTransactions", "valueTransactions"]
const TWR_VIEWS = ["returnValue", "returnPercentage", "benchmarkPercentage"]

function tenYears() {
  const first = moment.utc("2016-01-01")
  const data = []
  // Ten years with the leap days of 2016, 2020 and 2024 make 3653 days, so the last point, index
  // 3652, is 2025-12-31, the day before `toDate`.
  for (let day = 0; day < 3653; day += 1) {
    data.push({
      date: first.clone().add(day, "days").format("YYYY-MM-DD"),
      twr: Math.sin(day / 37) * 4,
      twrBm: Math.cos(day / 53) * 3,
      marketValue: 100000 + day * 25,
      averageMarketValue: 90000 + day * 20,
      deposit: day % 30 === 0 ? 500 : 0,
      withdrawal: day % 91 === 0 ? 200 : null,
    })
  }
  return { fromDate: "2016-01-01", toDate: "2026-01-01", data }
}

/**
 * The dates are written in many ways, with and without time, fraction, offset or dashes; 23:30 at
 * +02:00 is 21:30 UTC, for example. The last point has no date, so the graph views leave it out.
 */
const short = {
  fromDate: "2024-01-01T00:00:00Z",
  toDate: "2024-01-04",
  extra: "ignored",
  data: [
    { date: "2024-01-01", twr: 2.5, twrBm: 1, marketValue: 100, averageMarketValue: 90, other: "ignored" },
    { date: "2024-01-02T10:30:00.5Z", twr: 4, twrBm: 3, marketValue: 120, averageMarketValue: 95, deposit: 20 },
    { date: "2024-01-03T23:30:00+02:00", twr: 3, twrBm: null, marketValue: 121, averageMarketValue: 95 },
    { date: "2024-07-04T08:00:00-05:30", twr: 5, twrBm: 2, marketValue: 130, averageMarketValue: 96, withdrawal: 10 },
    { date: "2024-07-05T08:00", twr: 6, twrBm: 2, marketValue: 131, averageMarketValue: 96 },
    { date: "2024-07-06T08:00:00.123456Z", twr: 6.5, twrBm: 2.5, marketValue: 132, averageMarketValue: 97 },
    { date: "20240707", twr: 7, twrBm: 3, marketValue: 133, averageMarketValue: 97 },
    { date: 1720512000000, twr: 7.5, twrBm: 3, marketValue: 134, averageMarketValue: 97 },
    { twr: 8, twrBm: 3, marketValue: 135, averageMarketValue: 98 },
  ],
}

// What the old models wrote to the device: dates in local time with offset.
const olderStoredRecord = () => JSON.parse(JSON.stringify(getSnapshot(OldStatistics.create(short)))) as unknown

const HOUR = 3600000
const DAY = 24 * HOUR

/** Points every `step` from `first` (UTC) on, `count` of them, their dates written by `text`. */
function series(first: string, step: moment.DurationInputArg1, unit: moment.unitOfTime.DurationConstructor, count: number, text = (day: moment.Moment) => day.toISOString()) {
  const start = moment.utc(first)
  const data = []
  for (let index = 0; index < count; index += 1) {
    // Counted from the start rather than from the previous point, on a clone because `add` changes
    // the moment it is called on. With a step of 6 days, index 2 is 12 days after the first.
    const day = start.clone().add(Number(step) * index, unit)
    data.push({ date: text(day), twr: index / 4, twrBm: index / 8, marketValue: 100 + index, averageMarketValue: 90 + index })
  }
  return { fromDate: first, data }
}

// Each hour through the nights the clocks change in Stockholm (01:00 UTC both times).
const dstNights = () => ({
  data: [...series("2024-03-30T20:00:00Z", 1, "hours", 10).data, ...series("2024-10-26T20:00:00Z", 1, "hours", 10).data],
})
// The same nights as this device writes them, and as a device an hour off would have.
const dstNightsStored = () => ({ data: dstNights().data.map((point) => ({ ...point, date: moment(point.date).format() })) })
/**
 * `utcOffset(60)` keeps the instant and changes how it is written: 2024-10-26T20:00Z becomes
 * 21:00+01:00, where Stockholm still had 22:00+02:00.
 */
const dstNightsOtherOffset = () => ({ data: dstNights().data.map((point) => ({ ...point, date: moment(point.date).utcOffset(60).format() })) })
// Steps just inside, at and past the span the time-zone look-ups are shared over.
const sixDays = () => series("2023-12-30T23:00:00Z", 6, "days", 130)
const weeks = () => series("2023-12-31T01:00:00Z", 7, "days", 110, (day) => day.local().format())
const eightDays = () => series("2024-03-24T01:30:00Z", 8, "days", 100)
// Newest first, as a list need not be ordered.
const backwards = () => ({ data: series("2023-09-01T12:00:00Z", 1, "days", 300).data.reverse() })

const records: [string, () => unknown][] = [
  ["a short record", () => short],
  ["an empty record", () => ({ fromDate: "2024-01-01", data: [] })],
  ["no record at all", () => undefined],
  ["a null data list", () => ({ data: null })],
  ["ten years of days", tenYears],
  ["an older stored record", olderStoredRecord],
  ["hours through the nights the clocks change", dstNights],
  ["those nights as stored here", dstNightsStored],
  ["those nights stored at another offset", dstNightsOtherOffset],
  ["days six apart", sixDays],
  ["a week apart, as stored here", weeks],
  ["days eight apart", eightDays],
  ["days newest first", backwards],
]

type PointLike = OldPointInstance & { deposit?: number; withdrawal?: number }

/**
 * Copies nodes and plain points into the same shape so they can be compared. The date is taken as
 * formatted text, which also shows its offset: two moments of the same instant at +01:00 and
 * +02:00 would differ here, though their `valueOf()` is equal.
 */
const pointValues = (points: readonly PointLike[]) =>
  points.map((point) => ({
    date: point.date?.format(),
    twr: point.twr,
    twrBm: point.twrBm,
    marketValue: point.marketValue,
    averageMarketValue: point.averageMarketValue,
    deposit: point.deposit,
    withdrawal: point.withdrawal,
  }))

function readOne(model: IAnyModelType, views: string[], record: unknown) {
  const statistics = model.create(record) as Record<string, unknown>
  return {
    statistics,
    read: {
      fromDate: (statistics.fromDate as moment.Moment | undefined)?.valueOf(),
      toDate: (statistics.toDate as moment.Moment | undefined)?.valueOf(),
      views: views.map((view) => statistics[view]),
      points: pointValues(statistics.data as readonly PointLike[]),
    },
  }
}

/** Created from the record, then restored from its stored text. */
function readBack(model: IAnyModelType, views: string[], record: unknown) {
  const created = readOne(model, views, record)
  // JSON drops undefined members and leaves plain data, as text written to storage would. Each
  // model restores its own snapshot.
  const snapshot = JSON.parse(JSON.stringify(getSnapshot(created.statistics as never))) as unknown
  return { snapshot, created: created.read, restored: readOne(model, views, snapshot).read }
}

describe.each([
  ["StatisticsModel", StatisticsModel, OldStatistics, STATISTICS_VIEWS],
  ["TwrStatisticsModel", TwrStatisticsModel, OldTwrStatistics, TWR_VIEWS],
])("%s reads back what the node-per-point model gave", (_name, model, old, views) => {
  test.each(records)("%s", (_case, record) => {
    const now = readBack(model as IAnyModelType, views, record())
    const before = readBack(old as IAnyModelType, views, record())
    // Equal snapshots mean the stored form has not changed, which the readings alone would not
    // show: both models could read their own text back correctly while writing it differently.
    expect(now.snapshot).toEqual(before.snapshot)
    expect(now.created).toEqual(before.created)
    expect(now.restored).toEqual(before.restored)
  })
})

describe("the offset reader", () => {
  const start = Date.UTC(2024, 0, 1)
  // A made-up zone: +60, then +90 at an odd instant, back to +60 eight days and a bit later, then -210.
  const changes = [start + 40 * DAY + 1234567, start + 48 * DAY + 7654321, start + 120 * DAY + 1]
  // The offsets are in minutes, and an instant of change already has the new one: `changes[0] - 1`
  // gives 60, `changes[0]` gives 90.
  const zone = (time: number) => (time < changes[0]! ? 60 : time < changes[1]! ? 90 : time < changes[2]! ? 60 : -210)

  // The lists reach past all three changes, 40, 48 and 120 days after the start: the twentieth
  // weekly time, for one, is on day 133. Two of them ask for times in an order that does not rise.
  test.each<[string, number[]]>([
    ["each hour", Array.from({ length: 24 * 150 }, (_, hour) => start + hour * HOUR)],
    ["each day, newest first", Array.from({ length: 150 }, (_, day) => start + (149 - day) * DAY + 17 * HOUR)],
    ["either side of each change", changes.flatMap((change) => [change - 1, change, change + 1, change - 7 * DAY, change + 7 * DAY])],
    ["a week apart", Array.from({ length: 20 }, (_, week) => start + week * 7 * DAY + 1234567)],
  ])("gives the zone's offset at %s", (_case, times) => {
    // One reader serves the whole list, so an offset it kept from an earlier time would show if it
    // were given for a time past a change.
    const offsetAt = offsetReader(zone)
    expect(times.map(offsetAt)).toEqual(times.map(zone))
  })

  test("looks the device's zone up by default", () => {
    const times = Array.from({ length: 400 }, (_, day) => start + day * DAY)
    // `getTimezoneOffset` counts the minutes from local time to UTC, -60 for a zone an hour ahead,
    // so the sign is turned to match. The 400 days cover more than a year and with it both yearly
    // clock changes, where the device's zone has them.
    expect(times.map(offsetReader())).toEqual(times.map((time) => -new Date(time).getTimezoneOffset()))
  })
})

describe("checking an answer", () => {
  test.each([
    ["a valid record", short],
    ["a day that does not exist", { data: [{ date: "2024-02-30", twr: 1, twrBm: 1 }] }],
    ["a month that does not exist", { data: [{ date: "2024-00-05", twr: 1, twrBm: 1 }] }],
    ["a month that does not exist, with a time", { data: [{ date: "2024-00-05T10:00", twr: 1, twrBm: 1 }] }],
    ["a leap day", { data: [{ date: "2024-02-29T10:00:00+01:00", twr: 1, twrBm: 1 }] }],
    ["a leap day in a year without one", { data: [{ date: "2100-02-29", twr: 1, twrBm: 1 }] }],
    ["an hour that does not exist", { data: [{ date: "2024-02-03T25:00:00Z", twr: 1, twrBm: 1 }] }],
    ["a free-form date", { data: [{ date: "3 May 2024", twr: 1, twrBm: 1 }] }],
    ["a text for a number", { data: [{ date: "2024-02-03", twr: "1", twrBm: 1 }] }],
    ["a point that is not a record", { data: ["2024-02-03"] }],
    ["data that is not a list", { data: "2024-02-03" }],
  ])("%s is judged as before", (_case, record) => {
    // `is` answers true or false where `create` would throw. Agreement with the old model is all
    // that is asked for, so the verdict itself is not spelled out.
    expect(TwrStatisticsModel.is(record)).toBe(OldTwrStatistics.is(record))
    expect(StatisticsModel.is(record)).toBe(OldStatistics.is(record))
  })
})
