/*
 * Pins down the numbers and SVG paths behind the charts, without drawing any. The tests follow the
 * data: points are filtered, shifted and thinned into series, scaled into the plot's pixels and
 * turned into line paths, and blended between two plots while animating. Pie wedges, tick labels,
 * the progress track and page dots are checked on their own. Paths are compared as exact strings,
 * so a change in rounding or number format fails here too.
 */
import { riskGraphSeries, seriesExtent, strategyGraphSeries } from "./chart-series"
import { linearCurvePath, naturalCurvePath } from "./curve-paths"
import { interpolatePlot, type PlotState } from "./interpolate-plot"
import { linearScale } from "./linear-scale"
import { basicPieShape, wedgePath } from "./pie-wedge"
import { drawablePoints } from "./plot-point"
import { linePath, type PlotFrame, plotScales, xAxisPosition } from "./plot-scales"
import { progressFraction } from "./progress-fraction"
import { indicatorCount, selectedIndicatorIndex } from "./selected-indicator-index"
import { simplifyPolyline } from "./simplify-polyline"
import { riskTickLabel, signedPercentLabel } from "./tick-labels"

describe("the pie", () => {
  test("a quarter after a half runs from 6 o'clock to 9 o'clock", () => {
    // Side 100 gives centre 50 50 and radius 50. The 50 before it is half a turn, so the wedge
    // starts at the bottom, 50 100, and a quarter more ends at the left, 0 50.
    expect(basicPieShape({ side: 100, totalValue: 100, partValue: 25, previousValue: 50 })).toEqual({
      kind: "wedge",
      path: "M 50 50 L 50 100 A 50 50 0 0 1 0 50 Z",
    })
  })

  // A part of zero or less is empty even when the total is 0; a positive part that reaches or
  // passes the total is full. A previous value that is not a number must still give a usable
  // wedge.
  test.each`
    totalValue | partValue | previousValue | kind
    ${100}     | ${100}    | ${0}          | ${"full"}
    ${100}     | ${150}    | ${0}          | ${"full"}
    ${0}       | ${10}     | ${0}          | ${"full"}
    ${100}     | ${0}      | ${0}          | ${"empty"}
    ${0}       | ${0}      | ${0}          | ${"empty"}
    ${100}     | ${-10}    | ${0}          | ${"empty"}
    ${100}     | ${25}     | ${0}          | ${"wedge"}
    ${100}     | ${25}     | ${Number.NaN} | ${"wedge"}
  `("part $partValue of $totalValue after $previousValue: $kind", ({ totalValue, partValue, previousValue, kind }) => {
    const shape = basicPieShape({ side: 40, totalValue, partValue, previousValue })
    expect(shape.kind).toBe(kind)
    if (shape.kind === "wedge") expect(shape.path).not.toContain("NaN")
  })

  // From 0.1 to 0.85 is 0.75 of a turn, so the arc's large-arc flag is 1; exactly half a turn
  // keeps it 0.
  test.each`
    start   | end     | path
    ${0}    | ${0.25} | ${"M 10 10 L 10 0 A 10 10 0 0 1 20 10 Z"}
    ${0}    | ${0.5}  | ${"M 10 10 L 10 0 A 10 10 0 0 1 10 20 Z"}
    ${0.1}  | ${0.85} | ${"M 10 10 L 15.8779 1.9098 A 10 10 0 1 1 1.9098 4.1221 Z"}
  `("a wedge from $start to $end of a turn takes the longer way only past half a turn", ({ start, end, path }) => {
    expect(wedgePath(10, 10, 10, start, end)).toBe(path)
  })

  test("rows passing the running sum fill one pie between them", () => {
    const parts = [30, 50, 20]
    // The running sums are 30, 80 and 100; each row gets the sum before its own part, the first
    // one 0.
    const ends = parts.map((_, index) => parts.slice(0, index + 1).reduce((sum, part) => sum + part, 0))
    const paths = parts.map(
      (part, index) => basicPieShape({ side: 20, totalValue: 100, partValue: part, previousValue: (ends[index - 1] ?? 0) }),
    )
    // Each wedge ends where the next one starts, the last one back at 12 o'clock.
    const endPoints = paths.map((shape) => (shape.kind === "wedge" ? shape.path.split(" ").slice(-3, -1).join(" ") : ""))
    // Split at spaces, a path holds the line's target at places 4 and 5 and the arc's end just
    // before the closing Z.
    const startPoints = paths.map((shape) => (shape.kind === "wedge" ? shape.path.split(" ").slice(4, 6).join(" ") : ""))
    expect(startPoints.slice(1)).toEqual(endPoints.slice(0, -1))
    expect(startPoints[0]).toBe("10 0")
    expect(endPoints[2]).toBe("10 0")
  })
})

describe("tick labels", () => {
  // Halves round upwards, so 2.5 gives 3 but -12.5 gives -12. Values that round to 0 get the zero
  // label, with no minus sign left over from -0.4.
  test.each`
    value    | risk                  | signed
    ${85}    | ${"+ 85 %"}           | ${"+ 85 %"}
    ${-12.4} | ${"- 12 %"}           | ${"- 12 %"}
    ${-12.5} | ${"- 12 %"}           | ${"- 12 %"}
    ${2.5}   | ${"+ 3 %"}            | ${"+ 3 %"}
    ${0}     | ${"insatt\nbelopp\n"} | ${"+ 0 %"}
    ${-0.4}  | ${"insatt\nbelopp\n"} | ${"+ 0 %"}
    ${0.4}   | ${"insatt\nbelopp\n"} | ${"+ 0 %"}
  `("the value $value is labelled for the risk and the strategy graph", ({ value, risk, signed }) => {
    expect(riskTickLabel(value)).toBe(risk)
    expect(signedPercentLabel(value)).toBe(signed)
  })
})

describe("series", () => {
  test("the risk graph's ticks are the lowest y, 0 and the highest y", () => {
    const data = Array.from({ length: 21 }, (_, year) => ({ x: year, y: (year * 85) / 20 }))
    const series = riskGraphSeries(data)
    // The lowest y is itself 0 here, so it repeats the fixed middle tick.
    expect(series.ticks).toEqual([0, 0, 85])
    expect(series.ticks.map(riskTickLabel)).toEqual(["insatt\nbelopp\n", "insatt\nbelopp\n", "+ 85 %"])
    expect(series.lastX).toBe(20)
  })

  test("without points everything is 0", () => {
    // Without the early return for an empty list, the extent would be Infinity and -Infinity.
    expect(seriesExtent([])).toEqual({ minY: 0, maxY: 0, lastX: 0 })
    expect(riskGraphSeries(undefined).ticks).toEqual([0, 0, 0])
  })

  test("points that cannot be drawn are left out", () => {
    expect(drawablePoints([{ x: 1, y: 2 }, { x: Number.NaN, y: 1 }, { x: 3, y: Infinity }])).toEqual([{ x: 1, y: 2 }])
  })

  test("the strategy graph starts at x 0, benchmark moved alike, and leaves the caller's points alone", () => {
    // The second point lies on the straight line from the first to the third, so thinning drops
    // it; the peak at 10 is a corner and stays, which keeps the extent right.
    const data = [
      { x: 1_000_000, y: 0 },
      { x: 1_000_010, y: 5 },
      { x: 1_000_020, y: 10 },
      { x: 1_000_030, y: 8 },
    ]
    // Moved by the data's first x, not by its own, so that the two lines stay aligned.
    const benchmark = [{ x: 1_000_000, y: 1 }, { x: 1_000_030, y: 3 }]
    const series = strategyGraphSeries(data, benchmark)
    expect(series.line[0]).toEqual({ x: 0, y: 0 })
    expect(series.lastX).toBe(30)
    expect(series.benchmark).toEqual([{ x: 0, y: 1 }, { x: 30, y: 3 }])
    expect(data[0]).toEqual({ x: 1_000_000, y: 0 })
    expect(series.ticks).toEqual([0, 5, 10])
  })

  // A limit of 0 counts as not given, so the second row falls back to the range of the points.
  test.each`
    limits                     | minY  | maxY
    ${{}}                      | ${-2} | ${6}
    ${{ minY: 0, maxY: 0 }}    | ${-2} | ${6}
    ${{ minY: -10 }}           | ${-10} | ${6}
    ${{ maxY: 20 }}            | ${-2} | ${20}
  `("given limits $limits give the range $minY..$maxY", ({ limits, minY, maxY }) => {
    const series = strategyGraphSeries([{ x: 0, y: -2 }, { x: 1, y: 6 }], undefined, limits)
    expect([series.minY, series.maxY]).toEqual([minY, maxY])
    // The middle tick is half the maximum, 3 for a maximum of 6, not the midpoint of the range,
    // which would be 2.
    expect(series.ticks).toEqual([minY, maxY / 2, maxY])
  })
})

describe("line thinning", () => {
  test("points on a straight line go, the corners and both ends stay", () => {
    const points = [
      { x: 0, y: 0 },
      { x: 1, y: 1.05 },
      { x: 2, y: 2 },
      { x: 3, y: 0 },
      { x: 4, y: -2 },
      { x: 5, y: -2.02 },
    ]
    // The second point is only 0.05 off the diagonal, within the tolerance of 0.1, and the fourth
    // lies on the line between its neighbours. The last one nearly continues the line too, but
    // stays as the end.
    expect(simplifyPolyline(points, 0.1)).toEqual([points[0], points[2], points[4], points[5]])
  })

  // Each row wraps its list once more, because jest spreads a row over the test's arguments.
  test.each([[[]], [[{ x: 1, y: 1 }]], [[{ x: 1, y: 1 }, { x: 2, y: 1 }]]])("%j stays as it is", (points) => {
    expect(simplifyPolyline(points, 0.1)).toEqual(points)
  })

  test("a long flat series keeps its first and last point", () => {
    const points = Array.from({ length: 50_000 }, (_, x) => ({ x, y: 3 }))
    expect(simplifyPolyline(points, 0.1)).toEqual([points[0], points[49_999]])
  })
})

describe("plot scales", () => {
  // The left inset of 42 leaves x pixels 42 to 242. Vertically, an inset and a gap of 10 each put
  // the top at 20, and the lower gap puts the bottom at 190.
  const frame: PlotFrame = {
    width: 242,
    height: 200,
    inset: { top: 10, left: 42, right: 0, bottom: 0 },
    gap: { top: 10, bottom: 10, end: 0 },
  }

  test("the domain maps onto the plot area inside its gaps", () => {
    const scales = plotScales(frame, { x: [0, 20], y: [-10, 90] })
    expect([scales.x(0), scales.x(20)]).toEqual([42, 242])
    // Pixels grow downwards, so the highest y gets the smallest pixel.
    expect([scales.y(90), scales.y(-10)]).toEqual([20, 190])
  })

  // The axis runs at 0 when the domain holds it, otherwise at the edge nearest to 0.
  test.each`
    y            | axisAt
    ${[-10, 90]} | ${0}
    ${[10, 90]}  | ${10}
    ${[-90, -10]} | ${-10}
  `("with y $y the x axis runs at y $axisAt", ({ y, axisAt }) => {
    const domain = { x: [0, 1] as [number, number], y }
    const scales = plotScales(frame, domain)
    expect(xAxisPosition(scales, domain)).toBe(scales.y(axisAt))
  })

  test("lines are drawn in the plot's pixels, and empty without points", () => {
    const scales = plotScales(frame, { x: [0, 2], y: [0, 2] })
    const points = [{ x: 0, y: 0 }, { x: 1, y: 2 }, { x: 2, y: 0 }]
    expect(linePath(points, scales, "linear")).toBe("M42,190L142,20L242,190")
    // Only the ends are checked; the control points between are left to the curve tests.
    expect(linePath(points, scales, "natural")).toMatch(/^M42,190C.*,242,190$/)
    expect(linePath([], scales, "natural")).toBe("")
  })

  test("an empty domain maps to the middle of the range", () => {
    // A domain of no width would otherwise mean dividing by zero.
    expect(linearScale([5, 5], [0, 100])(5)).toBe(50)
  })
})

describe("curves", () => {
  test("the natural spline passes through every point, smooth and without curvature at its ends", () => {
    // Around the middle point the control points are at y 2 on both sides, so the curve is level
    // there and has no kink.
    expect(naturalCurvePath([[0, 0], [1, 2], [2, 0]])).toBe("M0,0C0.33,1,0.67,2,1,2C1.33,2,1.67,1,2,0")
  })

  test("a natural spline of a straight line stays straight", () => {
    expect(naturalCurvePath([[0, 0], [3, 3], [6, 6], [9, 9]])).toBe("M0,0C1,1,2,2,3,3C4,4,5,5,6,6C7,7,8,8,9,9")
  })

  test.each`
    points              | path
    ${[]}               | ${""}
    ${[[1, 2]]}         | ${"M1,2"}
    ${[[1, 2], [3, 4]]} | ${"M1,2L3,4"}
  `("$points gives a plain path", ({ points, path }) => {
    expect(naturalCurvePath(points)).toBe(path)
    // With fewer than three points there is nothing to bend, so both curves give the same path.
    expect(linearCurvePath(points)).toBe(path)
  })
})

describe("plot animation", () => {
  const from: PlotState = { domain: { x: [0, 10], y: [0, 10] }, series: [[{ x: 0, y: 0 }, { x: 10, y: 10 }]] }
  const to: PlotState = { domain: { x: [0, 20], y: [-10, 30] }, series: [[{ x: 0, y: 10 }, { x: 20, y: 30 }]] }

  test("half way the ranges and points are half way", () => {
    // Each number is averaged: the upper x limit of 10 and 20 gives 15, the point 10,10 on its way
    // to 20,30 gives 15,20.
    expect(interpolatePlot(from, to, 0.5)).toEqual({
      domain: { x: [0, 15], y: [-5, 20] },
      series: [[{ x: 0, y: 5 }, { x: 15, y: 20 }]],
    })
  })

  test("at the end it is the new plot; a series with another length changes at once", () => {
    // `toBe` asks for the very object passed in, not an equal copy.
    expect(interpolatePlot(from, to, 1)).toBe(to)
    // Three points cannot be paired with two, so the new series is taken whole.
    const longer: PlotState = { ...to, series: [[{ x: 0, y: 1 }, { x: 1, y: 2 }, { x: 2, y: 3 }]] }
    expect(interpolatePlot(from, longer, 0.5).series).toEqual(longer.series)
  })
})

describe("progress and page dots", () => {
  test.each`
    progress      | fraction
    ${0}          | ${0}
    ${0.5}        | ${0.5}
    ${1}          | ${1}
    ${1.7}        | ${1}
    ${-0.3}       | ${0}
    ${Number.NaN} | ${0}
  `("progress $progress fills $fraction of the track", ({ progress, fraction }) => {
    expect(progressFraction(progress)).toBe(fraction)
  })

  // The count is cut to a whole number, so 2.8 gives two dots, and index 5 is held to the last of
  // them, 1. Without dots there is no index to highlight.
  test.each`
    count | selectedIndex | selected     | dots
    ${0}  | ${0}          | ${undefined} | ${0}
    ${3}  | ${7}          | ${2}         | ${3}
    ${3}  | ${-1}         | ${0}         | ${3}
    ${3}  | ${1}          | ${1}         | ${3}
    ${-2} | ${0}          | ${undefined} | ${0}
    ${2.8} | ${5}         | ${1}         | ${2}
  `("$count dots with index $selectedIndex highlight $selected", ({ count, selectedIndex, selected, dots }) => {
    expect(selectedIndicatorIndex(count, selectedIndex)).toBe(selected)
    expect(indicatorCount(count)).toBe(dots)
  })
})
