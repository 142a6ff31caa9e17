/*
 * Renders the chart components through the app's providers and checks what comes out: path
 * strings, fills, labels, flattened styles and accessibility values. The test renderer lays
 * nothing out, so a graph test has to send its layout event before it looks for lines or labels.
 * Expected colours come from the light theme and expected sizes go through the same scale function
 * as the components, so neither is written as a fixed number.
 */
import { fireEvent, screen } from "@testing-library/react-native"
import React from "react"
import { processColor, StyleSheet } from "react-native"

import { LightTheme } from "app/theme/light-theme"
import { scale } from "app/theme/scaling"
import { renderWithProviders } from "test/render"

import { BasicPie } from "./basic-pie"
import { Indicators } from "./indicators"
import { LoaderAnimation } from "./loader-animation"
import { LoadingRect } from "./loading-rect"
import { ProgressBar } from "./progress-bar"
import { RiskGraph } from "./risk-graph"
import { StrategyGraph } from "./strategy-graph"

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)
/**
 * Stands in for the native layout pass. Only the width matters to the graphs, because their height
 * comes from their own props and the 200 is not read.
 */
const layOut = (testID: string, width = 300) =>
  fireEvent(screen.getByTestId(testID), "layout", { nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } } })

describe("BasicPie", () => {
  // At width 100 the radius is 50 and the centre is 50,50. The 50 already used is half a turn, so
  // the wedge starts at the bottom, 50,100; 25 more ends it at three quarters, the left edge 0,50.
  // The arc flags 0 1 mean the short way, clockwise.
  test("a quarter after a half is a wedge from 6 to 9 o'clock on the background disc", () => {
    renderWithProviders(<BasicPie totalValue={100} partValue={25} previousValue={50} style={{ width: 100 }} />)
    expect(screen.getByTestId("basic-pie-wedge").props.d).toBe("M 50 50 L 50 100 A 50 50 0 0 1 0 50 Z")
  })

  // The two ends of the range have no wedge path and show in the disc's fill alone. A part above
  // the total counts as full, and so does a positive part of a total of 0, while 0 of 0 is empty.
  test.each`
    totalValue | partValue | disc            | wedge
    ${100}     | ${100}    | ${"accent"}     | ${false}
    ${100}     | ${120}    | ${"accent"}     | ${false}
    ${0}       | ${5}      | ${"accent"}     | ${false}
    ${100}     | ${0}      | ${"background"} | ${false}
    ${0}       | ${0}      | ${"background"} | ${false}
    ${100}     | ${40}     | ${"background"} | ${true}
  `("part $partValue of $totalValue: $disc disc, wedge $wedge", ({ totalValue, partValue, disc, wedge }) => {
    renderWithProviders(<BasicPie totalValue={totalValue} partValue={partValue} style={{ width: 60 }} />)
    const color = disc === "accent" ? LightTheme.colors.accent : LightTheme.colors.background
    // The rendered svg circle carries its fill as an object with the processed colour in payload,
    // so the theme's string has to go through processColor before the two can be compared.
    expect(screen.getByTestId("basic-pie-disc").props.fill).toMatchObject({ payload: processColor(color) })
    expect(screen.queryByTestId("basic-pie-wedge") !== null).toBe(wedge)
  })
})

describe("RiskGraph", () => {
  // No layout event is sent here, so the chart is still in its measuring state and even a label
  // that the data calls for must be absent.
  test("is an empty area of its height until its width is known", () => {
    renderWithProviders(<RiskGraph testID="risk" data={[{ x: 0, y: 0 }, { x: 20, y: 85 }]} />)
    expect(styleOf("risk")).toMatchObject({ width: "100%", height: scale(190) })
    expect(screen.queryByText("+ 85 %")).toBeNull()
  })

  test("from year 0 at 0 to year 20 at 85 % the deposited amount is labelled twice and the top + 85 %", () => {
    // One point a year on a straight slope: year 10 is at 42.5 and year 20 at 85.
    const data = Array.from({ length: 21 }, (_, year) => ({ x: year, y: (year * 85) / 20 }))
    renderWithProviders(<RiskGraph testID="risk" data={data} />)
    layOut("risk")
    // The chart gives each line of a label its own text element, so the two words are found
    // separately, and each twice because two ticks carry them.
    expect(screen.getAllByText("insatt")).toHaveLength(2)
    expect(screen.getAllByText("belopp")).toHaveLength(2)
    expect(screen.getByText("+ 85 %")).toBeTruthy()
    // The C after the first point is a cubic curve command, which shows that the natural curve was
    // used and not straight segments.
    expect(screen.getByTestId("risk-line-0").props.d).toMatch(/^M[\d.]+,[\d.]+C/)
  })

  test("a lowest return of -12.4 % reads - 12 %", () => {
    // Labels show whole per cents, with a space between the sign and the number.
    renderWithProviders(<RiskGraph testID="risk" data={[{ x: 0, y: -12.4 }, { x: 1, y: 0 }, { x: 2, y: 30 }]} />)
    layOut("risk")
    expect(screen.getByText("- 12 %")).toBeTruthy()
    expect(screen.getByText("+ 30 %")).toBeTruthy()
  })

  test("without points only the rules and the axis are drawn", () => {
    renderWithProviders(<RiskGraph testID="risk" data={[]} />)
    layOut("risk")
    // The path element is there even without points, since the graph passes one line whatever its
    // data holds; only its d is empty.
    expect(screen.getByTestId("risk-line-0").props.d).toBe("")
  })
})

describe("StrategyGraph", () => {
  test("is drawn from x 0 and keeps the caller's points; 0 reads + 0 %", () => {
    // The x values start at a million, as time stamps might, so a line that was not moved to x 0
    // would start far from the plot's left edge.
    const data = [
      { x: 1_000_000, y: 0 },
      { x: 1_000_050, y: 4 },
      { x: 1_000_100, y: 10 },
    ]
    const benchmarkData = [{ x: 1_000_000, y: 0 }, { x: 1_000_100, y: 5 }]
    renderWithProviders(<StrategyGraph testID="strategy" data={data} benchmarkData={benchmarkData} />)
    layOut("strategy")
    // Fails if the shift to x 0 is made in the caller's own point objects.
    expect(data[0]).toEqual({ x: 1_000_000, y: 0 })
    // The benchmark is drawn first, under the data line; both start at the plot's left edge.
    for (const line of ["strategy-line-0", "strategy-line-1"]) {
      // The plot's left edge is the chart's left inset of 42 design units, rounded to the two
      // decimals that the path string holds.
      expect(screen.getByTestId(line).props.d.startsWith(`M${Math.round(scale(42) * 100) / 100},`)).toBe(true)
    }
    // The labels are the lowest, middle and highest value of the data line; getByText throws if
    // one is missing or appears twice.
    expect(["+ 0 %", "+ 5 %", "+ 10 %"].map((label) => screen.getByText(label))).toHaveLength(3)
  })
})

describe("ProgressBar", () => {
  // Progress outside 0 to 1 is held at the nearest end, so 1.4 reads as 100 and -1 as 0.
  test.each`
    progress | shown
    ${0}     | ${0}
    ${0.5}   | ${50}
    ${1.4}   | ${100}
    ${-1}    | ${0}
  `("progress $progress fills $shown % of the track", ({ progress, shown }) => {
    renderWithProviders(<ProgressBar progress={progress} />)
    const bar = screen.getByRole("progressbar")
    expect(bar.props.accessibilityValue).toMatchObject({ now: shown })
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ height: 4, overflow: "hidden", marginVertical: 8 })
  })
})

describe("Indicators", () => {
  test("no dots for a count of 0", () => {
    renderWithProviders(<Indicators testID="dots" count={0} selectedIndex={0} />)
    expect(screen.queryByTestId("dots")).toBeNull()
  })

  test("an index past the end highlights the last dot", () => {
    // Three dots have the indexes 0 to 2, so index 7 falls back to 2.
    renderWithProviders(<Indicators testID="dots" count={3} selectedIndex={7} />)
    const dots = screen.getAllByTestId("dots-dot")
    expect(dots.map((dot) => dot.props.accessibilityState.selected)).toEqual([false, false, true])
    expect(StyleSheet.flatten(dots[2]!.props.style).backgroundColor).toBe(LightTheme.colors.icon.primary)
    expect(StyleSheet.flatten(dots[0]!.props.style).backgroundColor).toBe(LightTheme.colors.subtle)
  })
})

test("the loader shows as a busy indicator at the width it is given", () => {
  renderWithProviders(<LoaderAnimation testID="loader" style={{ width: 120 }} />)
  expect(screen.getByRole("progressbar")).toBeTruthy()
  // The caller's width replaces the default 100 %, while the aspect ratio stays and gives the
  // height: 120 wide makes 90 high.
  expect(styleOf("loader")).toMatchObject({ width: 120, aspectRatio: 800 / 600 })
})

test("a skeleton placeholder takes its scaled design size", () => {
  renderWithProviders(<LoadingRect testID="skeleton" width={100} height={20} />)
  expect(styleOf("skeleton")).toMatchObject({ width: scale(100), height: scale(20) })
})
