/*
 * Renders the graph and checks it from outside: which of spinner, chart and empty area appears,
 * which labels and dates are drawn, and what a drag writes into the shared seek pair. The scrub
 * tests go through a small host component that owns the pair and records every write, since the
 * values left after a finished gesture are only the reset ones. The recording arrays and the pair
 * are module variables, renewed before each test and filled during rendering.
 */
import { screen } from "@testing-library/react-native"
import React, { useState } from "react"
import { Dimensions } from "react-native"
import { State } from "react-native-gesture-handler"
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils"
import { type SharedValue, useSharedValue } from "react-native-reanimated"

import { renderWithProviders } from "test/render"

import type { GraphSeries } from "./graph-scale"
import { InteractableGraph, type InteractableGraphProps, type SeekPair } from "./interactable-graph"

const DAY = 86_400_000
/**
 * The graph takes its width from the window, so a drag to WIDTH / 2 must give the share 0.5.
 */
const WIDTH = Dimensions.get("window").width
/**
 * The values span -1.2 .. 3.7, which gives the ticks -2.5, 0, 0, 2.5 and 5; zero comes twice
 * because the extra tick also lands on it.
 */
const series: GraphSeries = {
  returns: [
    { x: 0, y: -1.2 },
    { x: DAY, y: 1 },
    { x: 2 * DAY, y: 3.7 },
  ],
  benchmark: [
    { x: 0, y: 0 },
    { x: 2 * DAY, y: 2 },
  ],
  transactions: [{ x: DAY, y: 1 }],
  fromDate: "2024-01-02",
  toDate: "2024-03-31",
}

/**
 * Set while Scrubbable renders; it stays undefined in a test that renders the graph without a seek
 * pair.
 */
let pair: SeekPair | undefined
let writes: { seekValue: number[]; seekOpacity: number[] }

// The test utilities always finish a gesture, so what a drag writes is recorded on the way.
function recorded(shared: SharedValue<number>, into: number[]): SharedValue<number> {
  // Only assignments to "value" are recorded. Reflect.set then passes them on to the real shared
  // value, so the animated style still follows the drag.
  return new Proxy(shared, {
    set(target, property, value: number) {
      if (property === "value") into.push(value)
      return Reflect.set(target, property, value)
    },
  })
}

function Scrubbable(props: Omit<InteractableGraphProps, "headerProps">) {
  // Starts at 0.25 rather than 0, so that an untouched pair can be told from one reset by a
  // release.
  const seekValue = useSharedValue(0.25)
  const seekOpacity = useSharedValue(0)
  // The state initialiser runs once per mount, so the graph gets the same two proxies at each
  // render and its callbacks stay the same. The arrays in `writes` are captured here, so they must
  // be in place before rendering.
  const [recordedPair] = useState(() => ({ seekValue: recorded(seekValue, writes.seekValue), seekOpacity: recorded(seekOpacity, writes.seekOpacity) }))
  pair = recordedPair
  return <InteractableGraph {...props} headerProps={recordedPair} />
}

/**
 * The id is the graph's default testID with "-drag" added; a test that passes its own testID could
 * not use this helper.
 */
const drag = (...moves: { state: State; x: number }[]) => fireGestureHandler(getByGestureTestId("interactable-graph-drag"), moves)
const scrubLayer = () => screen.getByTestId("interactable-graph-scrub")
// Drawn labels are SVG texts, which the queries by text do not reach.
const svgTexts = (): string[] =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === "RNSVGTSpan").map((node) => String(node.props.content))
const plotOpacity = () => screen.getByTestId("interactable-graph-plot").props.style.opacity

beforeEach(() => {
  pair = undefined
  // New arrays for each test; a component still mounted from before would go on writing to the old
  // ones.
  writes = { seekValue: [], seekOpacity: [] }
})

describe("what the graph draws", () => {
  // Points decide first: with points the chart is drawn whether or not a fetch runs. Without
  // points, loading wins over the empty area, and hideIfEmpty matters only when nothing is
  // loading.
  test.each([
    // data, loading, hideIfEmpty → spinner area, chart, empty area
    ["no series, loading", undefined, true, false, true, false, false],
    ["no points, loading", { returns: [] }, true, false, true, false, false],
    ["no points, not loading", { returns: [] }, false, false, false, false, true],
    ["no series, not loading, hidden when empty", undefined, false, true, false, false, false],
    ["points, loading", series, true, false, true, true, false],
    ["points, not loading", series, false, false, false, true, false],
  ])("%s", (_case, data, loading, hideIfEmpty, spinner, chart, empty) => {
    renderWithProviders(<InteractableGraph data={data as GraphSeries | undefined} loading={loading} hideIfEmpty={hideIfEmpty} />)
    // The same id marks the spinner that stands alone and the one laid over a chart, so this check
    // covers both.
    expect(screen.queryByTestId("interactable-graph-loading") !== null).toBe(spinner)
    expect(screen.queryByTestId("graph-chart") !== null).toBe(chart)
    expect(screen.queryByTestId("interactable-graph-empty") !== null).toBe(empty)
  })

  test("points under a running fetch are dimmed", () => {
    const { rerender } = renderWithProviders(<InteractableGraph data={series} loading />)
    expect(plotOpacity()).toBe(0.4)
    rerender(<InteractableGraph data={series} />)
    expect(plotOpacity()).toBe(1)
  })

  test("both lines, the markers and every label twice, the left zero label keeping its blanks", () => {
    renderWithProviders(<InteractableGraph data={series} />)
    expect(screen.getByTestId("graph-returns").props.d).toMatch(/^M/)
    expect(screen.getByTestId("graph-benchmark")).toBeTruthy()
    expect(screen.getAllByTestId("graph-marker")).toHaveLength(1)
    const zero = "\u00A0\u00A0\u00A00 %"
    // Ticks come in ascending order, each with its left label before its right one. 2.5 is printed
    // as 3.
    expect(svgTexts()).toEqual(["- 2 %", "- 2 %", zero, "0 %", zero, "0 %", "+ 3 %", "+ 3 %", "+ 5 %", "+ 5 %"])
  })

  test("kronor without the zero rule", () => {
    // 480 .. 532 has its middle at 506, which gives the tick 505. The gap above, 30, is larger
    // than the 25 below, so the extra tick is 505 + 15 = 520.
    const kronor = { returns: [{ x: 0, y: 480 }, { x: DAY, y: 532 }] }
    renderWithProviders(<InteractableGraph data={kronor} tickSufix="kr" skipZeroTick />)
    expect(svgTexts()).toEqual(["+ 480 kr", "+ 480 kr", "+ 505 kr", "+ 505 kr", "+ 520 kr", "+ 520 kr", "+ 535 kr", "+ 535 kr"])
  })

  test.each([
    [true, ["2024-01-02", "2024-03-31"]],
    [false, []],
  ])("the date row with showDates %p", (showDates, dates) => {
    renderWithProviders(<InteractableGraph data={series} showDates={showDates} />)
    // Labels never match this pattern, so an empty list means that no date text was drawn at all.
    expect(screen.queryAllByText(/^\d{4}-\d\d-\d\d$/).map((node) => node.props.children)).toEqual(dates)
  })
})

describe("scrubbing", () => {
  test("a drag writes the pair at its start and every move, the far right giving 1; release gives 0 and 0", () => {
    renderWithProviders(<Scrubbable data={series} />)
    expect(scrubLayer()).toHaveAnimatedStyle({ opacity: 0 })
    // The last move goes 40 past the edge, yet 1 is expected. The graph's own handler only divides
    // by the width, so the limit has to be applied before the position reaches it.
    drag({ state: State.BEGAN, x: WIDTH / 2 }, { state: State.ACTIVE, x: WIDTH / 2 }, { state: State.ACTIVE, x: WIDTH + 40 }, { state: State.END, x: WIDTH + 40 })
    // Start, move, then the end and the finalisation.
    expect(writes.seekOpacity).toEqual([1, 1, 0, 0])
    expect(writes.seekValue).toEqual([0.5, 1, 0, 0])
    expect(scrubLayer()).toHaveAnimatedStyle({ opacity: 0, transform: [{ translateX: 0 }] })
  })

  test("a drag started at the far right gives 1", () => {
    renderWithProviders(<Scrubbable data={series} />)
    drag({ state: State.BEGAN, x: WIDTH }, { state: State.ACTIVE, x: WIDTH })
    // The first write is the one made at the start; the gesture is finished by the time drag
    // returns, which is why the value itself reads 0 below.
    expect(writes.seekValue[0]).toBe(1)
    expect(pair?.seekValue.value).toBe(0)
  })

  test.each([
    ["while loading", true],
    ["without a seek pair", false],
  ])("no drag %s", (_case, loading) => {
    // The second case renders the bare graph, so no pair exists and only the disabled gesture can
    // be checked.
    renderWithProviders(loading ? <Scrubbable data={series} loading /> : <InteractableGraph data={series} />)
    const gesture = getByGestureTestId("interactable-graph-drag")
    expect(gesture.config.enabled).toBe(false)
    if (pair) {
      // Still the starting value: neither a move nor a release has written to the pair.
      expect(pair.seekValue.value).toBe(0.25)
      expect(pair.seekOpacity.value).toBe(0)
    }
  })
})

test("the cursor is one dashed line down the graph's height", () => {
  renderWithProviders(<Scrubbable data={series} />)
  // The tick rules are SVG lines too, but have no dash pattern, so the pattern picks out the
  // cursor.
  const [cursor] = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === "RNSVGLine" && node.props.strokeDasharray !== undefined)
  // The line stands at x 0 of its layer; the layer's translation, not the line, follows the
  // finger.
  expect(cursor?.props).toMatchObject({ x1: 0, y1: 0, x2: 0, strokeDasharray: expect.anything() })
})
