/*
 * Runs the whole calculator card inside a modal overlay with a test store and fake timers, and
 * drives it by simulated gestures and presses. Texts are checked in two ways: as first drawn, and
 * as animated props once a control has moved, because moves bypass React. Beyond the figures, the
 * tests hold the card to two promises: moving a control causes no render, and its use is logged
 * once.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import React, { Profiler } from "react"
import { State } from "react-native-gesture-handler"
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils"

import { ModalOverlay } from "app/components/templates/modal-overlay"
import { formatSEK } from "app/utils/formatting"
import { calculateSavings } from "app/utils/savings-calculator"
import { createTestRootStore, type TestRootStoreOptions } from "test/create-test-root-store"
import { renderWithProviders } from "test/render"

import { CANVAS_WIDTH } from "./calculator-canvas"
import { SavingsCalculator } from "./savings-calculator"

/**
 * The test renderer does no layout, so the sliders are told this width. A drag to x = 300 is then
 * the right end.
 */
const SLIDER_WIDTH = 300

/**
 * The given portfolios become the store's snapshot, which replaces a snapshot passed in the fakes.
 * Other fakes, such as the clock, go through unchanged.
 */
function renderCalculator(portfolios: object[] = [], fakes: TestRootStoreOptions = {}) {
  const built = createTestRootStore({ ...fakes, snapshot: { portfolioStore: { portfolios } } })
  const { rootStore } = built
  renderWithProviders(
    <ModalOverlay>
      <SavingsCalculator />
    </ModalOverlay>,
    { rootStore },
  )
  // A slider needs its width to turn a finger position into a value, so the layout events must
  // come before the first drag.
  for (const id of ["calculator-seed-slider", "calculator-monthly-slider", "calculator-risk-slider"]) {
    fireEvent(screen.getByTestId(id), "layout", { nativeEvent: { layout: { width: SLIDER_WIDTH, height: 30, x: 0, y: 0 } } })
  }
  // Returned so that a test can read the analytics events of its own environment.
  return built
}

/** Lets the sheet measure itself as the platform would on its first layout. */
const layOutSheet = () =>
  fireEvent(screen.getByTestId("bottom-sheet-measuring"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } })
/**
 * The async act also lets pending promises settle, which a plain timer advance would not do.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms)
  })

/**
 * Reads the text the card was first drawn with. A later change arrives as an animated prop, so
 * these tests check it with toHaveAnimatedProps instead.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.defaultValue as string
/**
 * Plays a full gesture: begin at the first x, one active event for each x, then end at the last
 * one.
 */
const drag = (testID: string, xs: number[]) =>
  fireGestureHandler(getByGestureTestId(testID), [
    { state: State.BEGAN, x: xs[0] },
    ...xs.map((x) => ({ state: State.ACTIVE, x })),
    { state: State.END, x: xs[xs.length - 1] },
  ])

// Sheets, animations and scheduled calls move forward just when a test advances the timers.
beforeEach(() => {
  jest.useFakeTimers()
})

afterEach(() => {
  jest.useRealTimers()
})

test("a customer without portfolios starts from the defaults", () => {
  renderCalculator()
  expect(screen.getByText("Sparkalkylatorn")).toBeTruthy()
  expect(shown("calculator-seed")).toBe("200\u00A0000 kr")
  expect(shown("calculator-monthly")).toBe("2\u00A0100 kr")
  expect(shown("calculator-risk")).toBe("Medel")
  expect(shown("calculator-expected")).toBe("1\u00A0862\u00A0739 kr")
})

// The values add up to 50 000 + 25 000 = 75 000. The second portfolio has no recurring deposit and
// adds nothing to the first one's 1 500, and of the risks 5 and 3 the higher one decides the
// level.
test("a customer's own figures and highest risk are the start", () => {
  renderCalculator([
    { id: "p1", internalId: "p1", risk: 5, recurringDeposit: { amount: 1500 }, keyFigures: { portfolioValue: { totalValue: 50000 } } },
    { id: "p2", internalId: "p2", risk: 3, keyFigures: { portfolioValue: { totalValue: 25000 } } },
  ])
  expect(shown("calculator-seed")).toBe("75\u00A0000 kr")
  expect(shown("calculator-monthly")).toBe("1\u00A0500 kr")
  expect(shown("calculator-risk")).toBe("Hög")
})

// Zero falls back to the default capital just when the card starts; once the customer drags there,
// it counts as a real amount.
test("dragging the start capital to the left end writes 0 kr and keeps the projection a number", () => {
  renderCalculator()
  drag("calculator-seed-slider", [150, 0])
  act(() => jest.advanceTimersByTime(100))
  expect(screen.getByTestId("calculator-seed")).toHaveAnimatedProps({ text: "0 kr" })
  expect(screen.getByTestId("calculator-expected")).not.toHaveAnimatedProps({ text: "NaN kr" })
})

test("the right ends write the maximum amounts and the highest risk", () => {
  renderCalculator()
  drag("calculator-seed-slider", [10, SLIDER_WIDTH])
  // Ends 40 past the slider's width and must still stop at the maximum of 20 000.
  drag("calculator-monthly-slider", [10, SLIDER_WIDTH + 40])
  drag("calculator-risk-slider", [10, SLIDER_WIDTH])
  act(() => jest.advanceTimersByTime(100))
  expect(screen.getByTestId("calculator-seed")).toHaveAnimatedProps({ text: "10\u00A0000\u00A0000 kr" })
  expect(screen.getByTestId("calculator-monthly")).toHaveAnimatedProps({ text: "20\u00A0000 kr" })
  expect(screen.getByTestId("calculator-risk")).toHaveAnimatedProps({ text: "Hög" })
})

// A render for each slider step would make dragging costly, so this test counts React commits
// while all three sliders move.
test("moving the controls draws the card no more", () => {
  const commits: string[] = []
  const { rootStore } = createTestRootStore()
  renderWithProviders(
    <ModalOverlay>
      <Profiler id="calculator" onRender={(_id, phase) => commits.push(phase)}>
        <SavingsCalculator />
      </Profiler>
    </ModalOverlay>,
    { rootStore },
  )
  for (const id of ["calculator-seed-slider", "calculator-monthly-slider", "calculator-risk-slider"]) {
    fireEvent(screen.getByTestId(id), "layout", { nativeEvent: { layout: { width: SLIDER_WIDTH, height: 30, x: 0, y: 0 } } })
  }
  act(() => jest.advanceTimersByTime(100))
  // Forgets the commits from mounting and layout, so that the list holds only what the drags
  // cause.
  commits.length = 0
  drag("calculator-seed-slider", [10, 100, 200, 290])
  drag("calculator-monthly-slider", [10, 100, 200, 290])
  drag("calculator-risk-slider", [10, 150, 290])
  act(() => jest.advanceTimersByTime(100))
  // Proves that the drags took effect; without it, the empty list would also pass if the sliders
  // had never moved.
  expect(screen.getByTestId("calculator-risk")).toHaveAnimatedProps({ text: "Hög" })
  expect(commits).toEqual([])
})

test("the horizon picker checks the chosen horizon and writes the new one", async () => {
  renderCalculator()
  fireEvent.press(screen.getByRole("button", { name: "Förväntat värde efter" }))
  // The sheet waits for its measured height, so the layout event comes before the time its opening
  // needs.
  layOutSheet()
  await advance(500)
  const labels = ["1 år", "3 år", "5 år", "10 år", "20 år", "30 år", "50 år"]
  for (const label of labels) expect(screen.getByRole("button", { name: label })).toBeTruthy()
  expect(screen.getByRole("button", { name: "20 år" }).props.accessibilityState).toMatchObject({ selected: true })
  expect(screen.getByRole("button", { name: "50 år" }).props.accessibilityState).toMatchObject({ selected: false })
  fireEvent.press(screen.getByRole("button", { name: "50 år" }))
  await advance(1000)
  expect(screen.queryByRole("button", { name: "1 år" })).toBeNull()
  // The expected sum is computed with the default amounts and risk key 6, so the horizon is the
  // one input that differs from the start.
  expect(screen.getByTestId("calculator-expected")).toHaveAnimatedProps({
    text: formatSEK(calculateSavings(200000, 2100, 6, 50).sum) + " kr",
  })
  // Guards against both sides agreeing on the old 20-year sum.
  expect(screen.getByTestId("calculator-expected")).not.toHaveAnimatedProps({ text: "1\u00A0862\u00A0739 kr" })
})

test("the risk information opens in a sheet that OK! closes", async () => {
  renderCalculator()
  fireEvent.press(screen.getByRole("button", { name: "Riskinformation" }))
  layOutSheet()
  await advance(500)
  expect(screen.getByText(/Historisk utveckling är ingen garanti/)).toBeTruthy()
  fireEvent.press(screen.getByRole("button", { name: "OK!" }))
  await advance(1000)
  expect(screen.queryByText(/Historisk utveckling är ingen garanti/)).toBeNull()
})

test("the three slider starts and the horizon picker log the use once in the run", async () => {
  const { analytics } = renderCalculator()
  drag("calculator-seed-slider", [100, 120])
  // One frame is enough for the log call to arrive from the gesture.
  await advance(16)
  expect(analytics.events).toEqual([{ name: "savings_calculator_used" }])
  // Three more uses, one of them the picker, must leave the list at a single event.
  drag("calculator-monthly-slider", [100, 120])
  drag("calculator-risk-slider", [100, 120])
  fireEvent.press(screen.getByRole("button", { name: "Förväntat värde efter" }))
  layOutSheet()
  await advance(500)
  expect(analytics.events).toEqual([{ name: "savings_calculator_used" }])
})

// Every case renders with a new environment, so a control that failed to log could not hide behind
// another one's event.
test.each([
  ["the start-capital slider", "calculator-seed-slider"],
  ["the monthly slider", "calculator-monthly-slider"],
  ["the risk slider", "calculator-risk-slider"],
])("%s alone logs the use", async (_name, testID) => {
  const { analytics } = renderCalculator()
  drag(testID, [100, 120])
  await advance(16)
  expect(analytics.events).toEqual([{ name: "savings_calculator_used" }])
})

test("the horizon picker alone logs the use", async () => {
  const { analytics } = renderCalculator()
  fireEvent.press(screen.getByRole("button", { name: "Förväntat värde efter" }))
  layOutSheet()
  await advance(500)
  expect(analytics.events).toEqual([{ name: "savings_calculator_used" }])
})

describe("dragging over the graph", () => {
  const dragGraph = (xs: number[]) =>
    fireGestureHandler(getByGestureTestId("calculator-canvas"), [
      { state: State.BEGAN, x: xs[0] },
      ...xs.map((x) => ({ state: State.ACTIVE, x })),
      { state: State.END, x: xs[xs.length - 1] },
    ])

  // The right-hand case ends 50 past the graph and must read the last point, 241 months after
  // March 2026 and so in April 2046. The left-hand one reads point 0, one month on.
  test.each([
    ["the far left", 0, "15 april 2026", "204\u00A0380 kr", "202\u00A0100 kr"],
    ["past the far right", CANVAS_WIDTH + 50, "15 april 2046", "1\u00A0862\u00A0739 kr", "706\u00A0100 kr"],
  ])("at %s the tooltip shows the points of that month", async (_case, x, date, fund, plain) => {
    // Date counts months from 0, so 2 is March. The clock is fixed because the tooltip's dates are
    // reckoned from now.
    const now = new Date(2026, 2, 15, 12).getTime()
    renderCalculator([], { clock: { now: () => now, delay: () => Promise.resolve() } })
    // Lets the curves be built first; the drag looks up its heights in them.
    await advance(100)
    // Starts in the middle, so that arriving at the tested x is a real move of the cursor.
    dragGraph([CANVAS_WIDTH / 2, x])
    await advance(200)
    expect(screen.getByTestId("calculator-tooltip-date")).toHaveAnimatedProps({ text: date })
    expect(screen.getByTestId("calculator-tooltip-fund")).toHaveAnimatedProps({ text: fund })
    expect(screen.getByTestId("calculator-tooltip-plain")).toHaveAnimatedProps({ text: plain })
  })

  test("the tooltip hides when the drag ends", async () => {
    renderCalculator()
    await advance(100)
    dragGraph([40, 80])
    await advance(200)
    expect(screen.getByTestId("calculator-tooltip")).toHaveAnimatedStyle({ opacity: 0 })
  })
})
