/*
 * Runs the graph's calculations without rendering: a three-day statistics model goes through
 * buildGraphSeries and finalValues, and a four-point line through trackSeek. The model is built
 * anew for each use, so no test depends on another.
 */
import moment from "moment"

import { StatisticsModel } from "app/models/statistics/statistics"

import { buildGraphSeries, finalValues, trackSeek } from "./graph-series"

/**
 * A deposit on day one and a withdrawal on day three, with nothing between, so the markers must
 * skip the middle day.
 */
const statistics = () =>
  StatisticsModel.create({
    fromDate: "2024-01-01",
    toDate: "2024-01-03",
    data: [
      { date: "2024-01-01T00:00:00Z", twr: 1, twrBm: 0.5, marketValue: 100, averageMarketValue: 100, deposit: 100 },
      { date: "2024-01-02T00:00:00Z", twr: 2, twrBm: 1, marketValue: 110, averageMarketValue: 105 },
      { date: "2024-01-03T00:00:00Z", twr: 4, twrBm: 1.5, marketValue: 130, averageMarketValue: 110, withdrawal: 5 },
    ],
  })

describe("buildGraphSeries", () => {
  test("percentage with benchmark and markers", () => {
    const series = buildGraphSeries(statistics(), { mode: "percentage", showDepositsAndWithdrawals: true, benchmarkShown: true })
    // The expected returns are twr less the first day's: 1, 2, 4 become 0, 1, 3, while twrBm comes
    // through unchanged.
    expect(series.returns.map((point) => point.y)).toEqual([0, 1, 3])
    expect(series.benchmark?.map((point) => point.y)).toEqual([0.5, 1, 1.5])
    expect(series.transactions?.map((point) => point.y)).toEqual([0, 3])
    expect(moment(series.fromDate).format("YYYY-MM-DD")).toBe("2024-01-01")
  })

  test("currency builds no benchmark and takes market values", () => {
    const held = statistics()
    const series = buildGraphSeries(held, { mode: "currency", showDepositsAndWithdrawals: true, benchmarkShown: false })
    expect(series.returns.map((point) => point.y)).toEqual([100, 110, 130])
    expect(series.benchmark).toBeUndefined()
    expect(series.transactions?.map((point) => point.y)).toEqual([100, 130])
    // The legend's benchmark still reads the end of the percentage benchmark.
    expect(finalValues(series, held.benchmarkPercentage)).toEqual({ finalDevelopment: 130, finalBenchmark: 1.5 })
  })

  test("markers only on request; an empty series has no final values", () => {
    // benchmarkShown is true here, so the benchmark is an empty list rather than undefined.
    const series = buildGraphSeries(StatisticsModel.create({ data: [] }), { mode: "percentage", showDepositsAndWithdrawals: false, benchmarkShown: true })
    expect(series).toMatchObject({ returns: [], benchmark: [], transactions: undefined })
    expect(finalValues(series, [])).toEqual({ finalDevelopment: undefined, finalBenchmark: undefined })
  })
})

describe("trackSeek", () => {
  const returns = [0, 1, 2, 3].map((y) => ({ x: 1000 + y, y: y * 10 }))
  // 7 and 8 match no point of the line, so they can only come from being carried over.
  const idle = { isSeeking: false, value: 0, dateTimestamp: 0, finalDevelopment: 7, finalBenchmark: 8 }

  // The index is seekValue times 4, rounded and held to 0–3: 0.3 gives 1.2 and so 1, 3.5 / 4 gives
  // 4 and is cut to 3, and -0.2 gives -1, raised to 0.
  test.each([
    [0, 0],
    [0.3, 1],
    [3.4 / 4, 3],
    [3.5 / 4, 3],
    [1, 3],
    [-0.2, 0],
  ])("seekValue %p selects point %p", (seekValue, index) => {
    expect(trackSeek(idle, returns, seekValue, 1)).toEqual({ ...idle, isSeeking: true, value: index * 10, dateTimestamp: 1000 + index })
  })

  test("not seeking shows the last point and keeps the final values", () => {
    // With opacity 0 the value is the last point's, 30, but the timestamp still follows seekValue
    // 0 to the first point, 1000.
    expect(trackSeek(idle, returns, 0, 0)).toEqual({ ...idle, isSeeking: false, value: 30, dateTimestamp: 1000 })
  })
})
