/*
 * Creates both statistics models from raw snapshots and compares what the chart views give, so
 * that rebasing, dropping points, reading dates and leaving out undrawable values are run
 * together. The cases differ in how null, missing and infinite members are treated and in which
 * members the base lowers. One case feeds a model's own snapshot back in, as a stored record would
 * be.
 */
import { getSnapshot } from "mobx-state-tree"

import { StatisticsModel } from "./statistics"
import { TwrStatisticsModel } from "./twr-statistics"

const point = (date: string, values: Record<string, number | null | undefined>) => ({ date, ...values })

describe("StatisticsModel", () => {
  test("lowers every twr by the first one and leaves the benchmark", () => {
    const statistics = StatisticsModel.create({
      fromDate: "2024-01-01T00:00:00Z",
      data: [
        point("2024-01-01T00:00:00Z", { twr: 2.5, twrBm: 1, marketValue: 100, averageMarketValue: 90 }),
        point("2024-01-02T00:00:00Z", { twr: 4, twrBm: 3, marketValue: 120, averageMarketValue: 95, deposit: 20 }),
      ],
    })
    // Times are compared as milliseconds, so the expectation holds in whatever zone the tests run.
    const day = (text: string) => new Date(text).getTime()
    expect(statistics.returnPercentage).toEqual([
      { x: day("2024-01-01T00:00:00Z"), y: 0 },
      { x: day("2024-01-02T00:00:00Z"), y: 1.5 },
    ])
    expect(statistics.benchmarkPercentage.map((chart) => chart.y)).toEqual([1, 3])
    expect(statistics.benchmarkValue.map((chart) => chart.y)).toEqual([90, 95])
    // Only the second point has a deposit, so it alone is a transaction; its 4 less the base 2.5
    // gives 1.5.
    expect(statistics.percentageTransactions).toEqual([{ x: day("2024-01-02T00:00:00Z"), y: 1.5 }])
    expect(statistics.valueTransactions.map((chart) => chart.y)).toEqual([120])
    expect(statistics.fromDate?.toISOString()).toBe("2024-01-01T00:00:00.000Z")
  })

  // Null and missing part ways here: only a strict null drops a point. The changed point is the
  // middle one, so the base still comes from the first.
  test.each([
    ["a null twrBm drops the point", { twrBm: null }, 2],
    ["a null marketValue drops the point", { marketValue: null }, 2],
    ["a missing twrBm keeps it", { twrBm: undefined }, 3],
  ])("%s", (_case, change, count) => {
    const full = { twr: 1, twrBm: 1, marketValue: 1, averageMarketValue: 1 }
    const statistics = StatisticsModel.create({
      data: [
        point("2024-01-01T00:00:00Z", full),
        point("2024-01-02T00:00:00Z", { ...full, ...change }),
        point("2024-01-03T00:00:00Z", { ...full, twr: 3 }),
      ],
    })
    expect(statistics.data).toHaveLength(count)
  })

  // With a base of Infinity the twr values become NaN (Infinity - Infinity) and -Infinity (2 -
  // Infinity), neither of them finite, while marketValue is not rebased and still draws. In the
  // second series the base is 1, and a chart loses just the point whose own value is infinite.
  test("a series rebased on a value beyond range draws nothing; a value beyond range elsewhere is left out", () => {
    const onInfinite = StatisticsModel.create({
      data: [point("2024-01-01T00:00:00Z", { twr: Infinity, marketValue: 100 }), point("2024-01-02T00:00:00Z", { twr: 2, marketValue: 110 })],
    })
    expect(onInfinite.returnPercentage).toEqual([])
    expect(onInfinite.returnValue.map((chart) => chart.y)).toEqual([100, 110])
    const later = TwrStatisticsModel.create({
      data: [
        point("2024-01-01T00:00:00Z", { twr: 1, twrBm: 1, marketValue: -Infinity }),
        point("2024-01-02T00:00:00Z", { twr: Infinity, twrBm: 2, marketValue: 5 }),
      ],
    })
    expect(later.returnPercentage.map((chart) => chart.y)).toEqual([0])
    expect(later.benchmarkPercentage.map((chart) => chart.y)).toEqual([0, 1])
    expect(later.returnValue.map((chart) => chart.y)).toEqual([5])
  })

  test("reads nothing as an empty series", () => {
    expect(StatisticsModel.create(undefined).data).toEqual([])
  })
})

describe("TwrStatisticsModel", () => {
  test("lowers twr and twrBm by the account's first twr", () => {
    const statistics = TwrStatisticsModel.create({
      data: [point("2024-01-01T00:00:00Z", { twr: 2.5, twrBm: 1, marketValue: 10 }), point("2024-01-02T00:00:00Z", { twr: 3, twrBm: 4 })],
    })
    expect(statistics.returnPercentage.map((chart) => chart.y)).toEqual([0, 0.5])
    expect(statistics.benchmarkPercentage.map((chart) => chart.y)).toEqual([-1.5, 1.5])
    expect(statistics.returnValue.map((chart) => chart.y)).toEqual([10])
  })

  // The 9 goes with its dropped point and the next point has no twr, so the base is the third
  // point's 2: twrBm 1, 2, 3 becomes -1, 0, 1.
  test("takes the base from the first kept point, so reading the snapshot again changes nothing", () => {
    const statistics = TwrStatisticsModel.create({
      data: [
        point("2024-01-01T00:00:00Z", { twr: 9, twrBm: null }),
        point("2024-01-02T00:00:00Z", { twrBm: 1 }),
        point("2024-01-03T00:00:00Z", { twr: 2, twrBm: 2 }),
        point("2024-01-04T00:00:00Z", { twr: 5, twrBm: 3 }),
      ],
    })
    expect(statistics.data.map((entry) => entry.twr)).toEqual([undefined, 0, 3])
    expect(statistics.data.map((entry) => entry.twrBm)).toEqual([-1, 0, 1])

    // The JSON round trip makes new objects, so no result remembered for the old ones is reused.
    // The first twr found is now 0, and the record passes through as it is.
    const again = TwrStatisticsModel.create(JSON.parse(JSON.stringify(getSnapshot(statistics))))
    expect(getSnapshot(again)).toEqual(getSnapshot(statistics))
  })

  test("a null data list reads as empty", () => {
    expect(TwrStatisticsModel.create({ data: null }).data).toEqual([])
  })
})
