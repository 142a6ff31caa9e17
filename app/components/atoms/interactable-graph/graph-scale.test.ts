/*
 * Pins the numbers behind the graph's vertical axis, its labels and its scrub cursor, without
 * rendering anything. Each table row sends one series through the whole chain: the scale is
 * computed from the points, the ticks from the scale, and the label texts from the ticks. A
 * mistake in an early stage therefore shows up in the later expectations too. Separate cases cover
 * the empty scale, the rounding of halves, minus zero and the clamping of the cursor index.
 */
import type { ChartPoint } from "app/models/statistics/chart-point"

import { computeGraphScale, computeTicks, type GraphSeries, roundHalfUp, seekIndex, tickLabel } from "./graph-scale"

const DAY = 86_400_000
const points = (...ys: number[]): ChartPoint[] => ys.map((y, i) => ({ x: i * DAY, y }))

describe("scale, ticks and labels", () => {
  // Row two traced: 12.4 is not below 5, so the step is 5, and the ends become floor(-1.46) × 5 =
  // -10 and ceil(2.48) × 5 = 15. The middle 2.55 rounds to the tick 5. Below it lie 15 units and
  // above it 10, so the extra tick halves the lower gap: 5 - 7.5 = -2.5, which rounds upward to
  // -2.
  test.each([
    // min .. max, skipZeroTick, unit → step, minY .. maxY, middleY, ticks, left labels, right labels
    ["-1.2 .. 3.7", points(-1.2, 3.7), false, "%", 2.5, -2.5, 5, 1.25, [-2.5, 0, 0, 2.5, 5], ["- 2 %", "   0 %", "   0 %", "+ 3 %", "+ 5 %"], ["- 2 %", "0 %", "0 %", "+ 3 %", "+ 5 %"]],
    ["-7.3 .. 12.4", points(-7.3, 12.4), false, "%", 5, -10, 15, 2.55, [-10, -2, 0, 5, 15], ["- 10 %", "- 2 %", "   0 %", "+ 5 %", "+ 15 %"], ["- 10 %", "- 2 %", "0 %", "+ 5 %", "+ 15 %"]],
    ["one point at 0", points(0), false, "%", 2.5, -2.5, 2.5, 0, [-2.5, 0, 2.5], ["- 2 %", "   0 %", "+ 3 %"], ["- 2 %", "0 %", "+ 3 %"]],
    ["2 .. 4.9", points(2, 4.9), false, "%", 2.5, -2.5, 5, 3.45, [-2.5, 0, 0, 2.5, 5], ["- 2 %", "   0 %", "   0 %", "+ 3 %", "+ 5 %"], ["- 2 %", "0 %", "0 %", "+ 3 %", "+ 5 %"]],
    ["480 .. 532 kr without zero", points(480, 532), true, "kr", 5, 480, 535, 506, [480, 505, 520, 535], ["+ 480 kr", "+ 505 kr", "+ 520 kr", "+ 535 kr"], ["+ 480 kr", "+ 505 kr", "+ 520 kr", "+ 535 kr"]],
    ["min exactly -5", points(-5, 1), false, "%", 5, -5, 5, -2, [-5, 0, 5], ["- 5 %", "   0 %", "+ 5 %"], ["- 5 %", "0 %", "+ 5 %"]],
    ["max exactly 5", points(0.5, 5), false, "%", 5, -5, 5, 2.75, [-5, 0, 0, 5, 5], ["- 5 %", "   0 %", "   0 %", "+ 5 %", "+ 5 %"], ["- 5 %", "0 %", "0 %", "+ 5 %", "+ 5 %"]],
    ["0 .. 5", points(0, 5), false, "%", 5, -5, 5, 2.5, [-5, 0, 0, 5, 5], ["- 5 %", "   0 %", "   0 %", "+ 5 %", "+ 5 %"], ["- 5 %", "0 %", "0 %", "+ 5 %", "+ 5 %"]],
  ])("%s", (_case, returns, skipZeroTick, unit, step, minY, maxY, middleY, ticks, left, right) => {
    const scale = computeGraphScale({ returns })
    expect(scale).toMatchObject({ step, minY, maxY })
    // The middle is half a sum of decimals and may carry a floating-point error; the step and the
    // ends are exact multiples of 2.5 or 5.
    expect(scale.middleY).toBeCloseTo(middleY)
    const found = computeTicks(scale, skipZeroTick)
    expect(found).toEqual(ticks)
    expect(found.map((tick) => tickLabel(tick, unit, "left"))).toEqual(left)
    expect(found.map((tick) => tickLabel(tick, unit, "right"))).toEqual(right)
  })

  test("the benchmark counts for the range, the markers do not; the lift is twice the smallest value", () => {
    // The benchmark widens the range to -3 .. 2, hence the lift 6. Had the marker at 40 counted,
    // the step would be 5 and maxY 40.
    const data: GraphSeries = { returns: points(-1, 1), benchmark: points(-3, 2), transactions: points(40), fromDate: "2024-01-01", toDate: "2024-03-31" }
    expect(computeGraphScale(data)).toEqual({
      returns: data.returns,
      benchmarkData: data.benchmark,
      transactions: data.transactions,
      startDate: "2024-01-01",
      endDate: "2024-03-31",
      minY: -5,
      maxY: 2.5,
      middleY: -0.5,
      step: 2.5,
      offsetY: 6,
    })
  })

  test.each([
    ["no series", undefined],
    ["no points", { returns: [] }],
    ["points only in the benchmark", { returns: [], benchmark: points(3) }],
  ])("%s gives the empty scale", (_case, data) => {
    // A benchmark alone does not make a scale: the check looks at the returns, and the benchmark
    // is left out of the result.
    expect(computeGraphScale(data)).toEqual({ returns: [], minY: -1, maxY: 1, middleY: 0, step: 2.5, offsetY: 1 })
  })

  test("no scale, no ticks", () => {
    expect(computeTicks(undefined)).toEqual([])
  })

  test.each([
    [2.5, 3],
    [-2.5, -2],
    [0.49, 0],
    [-0.4, -0],
  ])("round(%p) is %p", (value, rounded) => {
    // toBe tells 0 from -0, which is why the last row expects -0.
    expect(roundHalfUp(value)).toBe(rounded)
  })

  test("minus zero prints as zero", () => {
    // -0.4 rounds to -0, which is neither below nor above zero, so no sign is printed.
    expect(tickLabel(-0.4, "%", "right")).toBe("0 %")
    expect(tickLabel(-0, "kr", "left")).toBe("   0 kr")
  })
})

// 0.125 × 4 = 0.5 rounds up to index 1, while 1 × 4 = 4 is held at the last index, 3. An empty
// list and NaN both give 0, so index 0 does not prove that a point exists.
test.each([
  // seekValue, points → index
  [0, 4, 0],
  [0.1, 4, 0],
  [0.125, 4, 1],
  [(4 - 0.5) / 4 - 0.001, 4, 3],
  [(4 - 0.5) / 4, 4, 3],
  [1, 4, 3],
  [1.2, 4, 3],
  [-0.3, 4, 0],
  [0.5, 0, 0],
  [Number.NaN, 4, 0],
])("the cursor at %p of %p points is on index %p", (seekValue, count, index) => {
  expect(seekIndex(seekValue, count)).toBe(index)
})
