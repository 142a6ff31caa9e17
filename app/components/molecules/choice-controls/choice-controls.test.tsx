/*
 * Renders the four choice controls with a test store and checks what they show and what they
 * report to their caller. The radio mark, the switch and the slider take their value from props,
 * so a changed value is played by rendering again, while a press or slide is expected to do no
 * more than call back. The selector differs: it remembers its choice between presses without a new
 * render. Time is faked around each test, so an animated end state can be asserted only after the
 * timers have been advanced.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import React, { type ReactElement } from "react"
import { State } from "react-native-gesture-handler"
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils"

import { RootStoreProvider } from "app/models/root-store"
import { createTestRootStore } from "test/create-test-root-store"

import { type AlternativeItem, AlternativeSelector } from "./alternative-selector"
import { RadioButton } from "./radio-button"
import { Slider } from "./slider"
import { ThumbLeft, ThumbRight, ToggleButton } from "./toggle-button"

/**
 * One store serves every test here. The tests change only props, so nothing carries over from one
 * to the next through it.
 */
const store = createTestRootStore().rootStore
/**
 * A rerender has to be wrapped in this as well: the same provider around the same control keeps
 * the control mounted, so its effect animates from the old value instead of starting afresh.
 */
const themed = (ui: ReactElement) => <RootStoreProvider value={store}>{ui}</RootStoreProvider>
// Animated colours come out in rgba form.
const SELECTED_FILL = "rgba(254, 154, 154, 1)"
/**
 * 500 ms outlasts the longest animation checked with it, the switch's 250 ms slide; the radio
 * mark's fade takes 150 ms.
 */
const settle = () => act(() => jest.advanceTimersByTime(500))

beforeEach(() => jest.useFakeTimers())
// Put back after each test so that the faked clock does not leak into the next one.
afterEach(() => jest.useRealTimers())

describe("RadioButton", () => {
  // The two rows pair each role with a different animation setting, so both the timed fade and the
  // immediate jump to the selected colour are run.
  test.each([
    [false, "radio", true],
    [true, "checkbox", false],
  ])("checkbox %p shows the caller's value as a %s mark (animated %p)", (checkbox, role, animated) => {
    const { rerender } = render(themed(<RadioButton checkbox={checkbox} animated={animated} accessibilityLabel="Val" />))
    // A function rather than a stored element, so each check reads the props of the latest render.
    const mark = () => screen.getByRole(role, { name: "Val" })
    expect(mark().props.accessibilityState).toEqual({ checked: false })

    rerender(themed(<RadioButton checkbox={checkbox} animated={animated} selected accessibilityLabel="Val" />))
    settle()
    expect(mark().props.accessibilityState).toEqual({ checked: true })
    expect(mark()).toHaveAnimatedStyle({ backgroundColor: SELECTED_FILL })
  })

  test("a mark first shown selected fades in", () => {
    render(themed(<RadioButton selected accessibilityLabel="Val" />))
    // 16 ms is about one frame of the 150 ms fade, so the colour has barely left the unselected
    // one. A mark that started out selected would fail here.
    act(() => jest.advanceTimersByTime(16))
    expect(screen.getByRole("radio", { name: "Val" })).not.toHaveAnimatedStyle({ backgroundColor: SELECTED_FILL })
    settle()
    expect(screen.getByRole("radio", { name: "Val" })).toHaveAnimatedStyle({ backgroundColor: SELECTED_FILL })
  })
})

describe("ToggleButton", () => {
  // The switch builds this id from its own `testID` by adding "-thumb".
  const thumb = () => screen.getByTestId("staging-thumb")

  // `toggled` is never passed, so it stays false through the press. Any state the switch kept by
  // itself would show up as a checked state or a moved thumb.
  test("a press is reported and the switch stays where its caller keeps it", () => {
    const onPress = jest.fn()
    render(themed(<ToggleButton testID="staging" onPress={onPress} accessibilityLabel="Staging" />))
    const toggle = screen.getByRole("switch", { name: "Staging" })
    fireEvent.press(toggle)
    settle()
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(toggle.props.accessibilityState).toEqual({ checked: false })
    expect(thumb()).toHaveAnimatedStyle({ transform: [{ translateX: ThumbLeft }] })
  })

  test("the thumb slides over when the caller turns it on", () => {
    const { rerender } = render(themed(<ToggleButton testID="staging" accessibilityLabel="Staging" />))
    rerender(themed(<ToggleButton testID="staging" toggled accessibilityLabel="Staging" />))
    settle()
    const toggle = screen.getByRole("switch", { name: "Staging" })
    expect(toggle.props.accessibilityState).toEqual({ checked: true })
    expect(thumb()).toHaveAnimatedStyle({ transform: [{ translateX: ThumbRight }] })
  })

  test("the thumb is dimmed while pressed", () => {
    render(themed(<ToggleButton testID="staging" accessibilityLabel="Staging" />))
    const toggle = screen.getByRole("switch", { name: "Staging" })
    fireEvent(toggle, "pressIn")
    // The dimming comes from React state and not from an animation, so no time has to pass before
    // the check.
    expect(thumb()).toHaveStyle({ opacity: 0.6 })
    fireEvent(toggle, "pressOut")
    expect(thumb()).toHaveStyle({ opacity: 1 })
  })
})

describe("Slider", () => {
  const WIDTH = 1000
  function renderSlider(value: number, handlers: { onValueChange?: jest.Mock; onSlidingStart?: jest.Mock; onSlidingEnd?: jest.Mock } = {}) {
    const view = render(themed(<Slider testID="saving" minValue={100} maxValue={50050} value={value} {...handlers} />))
    // No layout is computed in Jest, so the width must be sent by hand. Without it the slider's
    // width stays 0, its travel is negative and every move is ignored.
    fireEvent(screen.getByTestId("saving"), "layout", { nativeEvent: { layout: { width: WIDTH, height: 28, x: 0, y: 0 } } })
    return view
  }
  const thumb = () => screen.getByTestId("saving-thumb")

  // At x 0 the position is already the left end, so nothing is reported. At x 500 the finger is
  // halfway along the travel whatever the thumb size, since (500 - t/2) / (1000 - t) = 0.5.
  // Halfway on a logarithmic scale from 100 to 50050 is the square root of their product, about
  // 2237, which is reported as the whole hundred 2200. At x 1000 the share exceeds 1 and is held
  // at the end, giving 50050 although that is no whole hundred.
  test("a slide reports start, each amount under the finger and end; the right end reports the maximum", () => {
    const onValueChange = jest.fn()
    const onSlidingStart = jest.fn()
    const onSlidingEnd = jest.fn()
    renderSlider(0, { onValueChange, onSlidingStart, onSlidingEnd })
    fireGestureHandler(getByGestureTestId("saving"), [
      { state: State.BEGAN, x: 0 },
      { state: State.ACTIVE, x: 0 },
      { state: State.ACTIVE, x: WIDTH / 2 },
      { state: State.ACTIVE, x: WIDTH },
      { state: State.END, x: WIDTH },
    ])
    act(() => jest.runOnlyPendingTimers())
    expect(onSlidingStart).toHaveBeenCalledTimes(1)
    expect(onValueChange.mock.calls.map(([amount]) => amount)).toEqual([2200, 50050])
    expect(onSlidingEnd).toHaveBeenCalledTimes(1)
  })

  test("the thumb shows the caller's amount", () => {
    // 100 equals `minValue`, where the logarithmic scale begins, so the thumb rests at offset 0.
    const { rerender } = renderSlider(100)
    act(() => jest.advanceTimersByTime(16))
    expect(thumb()).toHaveAnimatedStyle({ transform: [{ translateX: 0 }] })
    rerender(themed(<Slider testID="saving" minValue={100} maxValue={50050} value={80000} />))
    act(() => jest.advanceTimersByTime(16))
    // 80000 lies above `maxValue`, yet the spoken text gives the caller's amount uncapped. `\s`
    // also matches a non-breaking space, so the pattern does not depend on which kind of space
    // separates the digits.
    expect(screen.getByRole("adjustable").props.accessibilityValue.text).toMatch(/^80\s000\skr$/)
  })

  test("a screen reader's swipe up reports a larger amount", () => {
    const onValueChange = jest.fn()
    renderSlider(1000, { onValueChange })
    // No label is passed, so "Belopp" is the slider's default one. The action moves 5% of the
    // scale from the caller's 1000, and the exact amount is left open because it depends on
    // rounding.
    fireEvent(screen.getByRole("adjustable", { name: "Belopp" }), "accessibilityAction", { nativeEvent: { actionName: "increment" } })
    expect(onValueChange).toHaveBeenCalledTimes(1)
    expect(onValueChange.mock.calls[0]?.[0]).toBeGreaterThan(1000)
  })
})

describe("AlternativeSelector", () => {
  const alternatives: AlternativeItem[] = [
    { value: "A", title: "Alfa", icon: "https://cdn.example.se/alfa.png" },
    { value: "B", title: "Beta" },
  ]

  test("shows the heading in capitals and reports the first selection once before any press", () => {
    const onSelection = jest.fn()
    render(themed(<AlternativeSelector alternatives={[{ value: 2, title: "Två" }]} initialValue={[2]} onSelection={onSelection} />))
    expect(screen.getByText("ALTERNATIV")).toBeTruthy()
    // `mock.calls` holds one argument list per call, so `[[[2]]]` reads as one call with one
    // argument, the array `[2]`.
    expect(onSelection.mock.calls).toEqual([[[2]]])
    expect(screen.getByRole("radio", { name: "Två" }).props.accessibilityState).toEqual({ checked: true })
  })

  test("single choice: pressing the chosen item again empties the choice", () => {
    const onSelection = jest.fn()
    render(themed(<AlternativeSelector alternatives={alternatives} onSelection={onSelection} />))
    fireEvent.press(screen.getByRole("radio", { name: "Beta" }))
    fireEvent.press(screen.getByRole("radio", { name: "Alfa" }))
    fireEvent.press(screen.getByRole("radio", { name: "Alfa" }))
    // The leading `[]` is the report made on mount, with no initial value given. Alfa then
    // replaces Beta instead of joining it, and the second press on Alfa leaves nothing chosen.
    expect(onSelection.mock.calls).toEqual([[[]], [["B"]], [["A"]], [[]]])
  })

  test("several choices: B, A and B again give [B], [B, A], [A]", () => {
    const onSelection = jest.fn()
    render(themed(<AlternativeSelector alternatives={alternatives} multiselect onSelection={onSelection} />))
    for (const name of ["Beta", "Alfa", "Beta"]) fireEvent.press(screen.getByRole("checkbox", { name }))
    // Choices are listed in the order pressed and not in the order shown, hence `["B", "A"]`.
    // Pressing Beta again removes it and leaves Alfa, so one check mark remains.
    expect(onSelection.mock.calls).toEqual([[[]], [["B"]], [["B", "A"]], [["A"]]])
    expect(screen.getAllByTestId("alternative-check")).toHaveLength(1)
  })

  test("a picture that fails to load leaves the plain disc", () => {
    render(themed(<AlternativeSelector alternatives={alternatives} />))
    // Only Beta lacks an icon, so it alone starts with a disc. Alfa's is therefore the single
    // `Image` in the tree, which the type query below relies on because it throws on several
    // matches.
    expect(screen.getAllByTestId("alternative-disc")).toHaveLength(1)
    fireEvent(screen.UNSAFE_getByType(require("react-native").Image), "error")
    expect(screen.getAllByTestId("alternative-disc")).toHaveLength(2)
  })
})
