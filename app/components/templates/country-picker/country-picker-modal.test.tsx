/*
 * Renders the country sheet together with its real picker and a test store, and checks it from
 * outside by role, text, test id and gesture. The setup before each test installs fake timers and
 * a fresh haptics recorder, which rootStore then hands to the store, so a store has to be made
 * inside a test. Time moves only through advance, which carries the open and close animations
 * forward. The title's presence and the sheet's height show how far an animation has come, while
 * spies count cancels, choices, scrolls and ticks.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import React from "react"
import { Dimensions, FlatList, StyleSheet } from "react-native"
import { State } from "react-native-gesture-handler"
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils"

import { createRecordingHaptics, type RecordingHaptics } from "app/services/haptics/recording-haptics"
import { createTestRootStore } from "test/create-test-root-store"
import { renderWithProviders } from "test/render"

import { CountryPickerModal, type CountryPickerModalProps } from "./country-picker-modal"

let haptics: RecordingHaptics
let playLightImpact: jest.SpyInstance

/**
 * The tests count on these rows: Albanien 0, Algeriet 1, Belgien 2, Chile 3, Åland 4. Two names
 * share A, so the first row of B is 2 and not 1.
 */
const COUNTRIES = [
  { code: "AL", name: "Albanien" },
  { code: "DZ", name: "Algeriet" },
  { code: "BE", name: "Belgien" },
  { code: "CL", name: "Chile" },
  { code: "AX", name: "Åland" },
]
/**
 * Shares no name with COUNTRIES, so a single button tells which of the two lists is drawn.
 */
const TAX_COUNTRIES = [
  { code: "US", name: "USA" },
  { code: "GB", name: "Storbritannien" },
]

/**
 * A function rather than a constant, because haptics has no value until beforeEach has run.
 */
const rootStore = () =>
  createTestRootStore({ haptics, snapshot: { dataDictionary: { countries: COUNTRIES, taxCountries: TAX_COUNTRIES } } }).rootStore

/**
 * These two mocks are shared by the tests of this file, so a test that counts calls passes its
 * own.
 */
const defaults: CountryPickerModalProps = { visible: true, type: "countries", onCancel: jest.fn(), onSelected: jest.fn() }

function renderModal(props: Partial<CountryPickerModalProps> = {}) {
  const store = rootStore()
  const view = renderWithProviders(<CountryPickerModal {...defaults} {...props} />, { rootStore: store })
  return {
    ...view,
    // Lays the new properties over those of the first render, not over those of the previous call.
    // After `{ visible: false }`, a call with only a type would show the sheet again.
    rerenderWith: (next: Partial<CountryPickerModalProps>) =>
      view.rerender(<CountryPickerModal {...defaults} {...props} {...next} />),
  }
}

/**
 * The asynchronous act also lets promise callbacks and state updates set off by the timers finish
 * before the next expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms)
  })

/**
 * The animated height can be read here because the sheet's animations run in JavaScript, with
 * useNativeDriver off.
 */
const sheetHeight = () => StyleSheet.flatten(screen.getByTestId("country-picker-sheet").props.style).height as number

beforeEach(() => {
  // Has to come before the render, so that the animations take their clock and frames from the
  // fake timers.
  jest.useFakeTimers()
  haptics = createRecordingHaptics()
  // The spy still calls through to the recorder and merely counts the ticks.
  playLightImpact = jest.spyOn(haptics, "lightImpact")
})

afterEach(() => {
  jest.useRealTimers()
})

describe("the sheet", () => {
  test("draws nothing while closed", () => {
    renderModal({ visible: false })
    expect(screen.queryByText("Välj land")).toBeNull()
  })

  test("opens with its title and the countries, and grows to most of the window", async () => {
    renderModal()
    expect(screen.getByText("Välj land")).toBeTruthy()
    expect(screen.getByRole("button", { name: "Albanien" })).toBeTruthy()
    expect(sheetHeight()).toBe(0)
    // Longer than the 350 ms opening, so the elastic overshoot is over and progress rests at 1. In
    // a window 1000 high the sheet then measures 890.
    await advance(400)
    expect(sheetHeight()).toBeCloseTo(0.89 * Dimensions.get("window").height)
  })

  test("closes only when the caller says so, and is gone once it has slid away", async () => {
    const onCancel = jest.fn()
    const { rerenderWith } = renderModal({ onCancel })
    await advance(400)
    fireEvent.press(screen.getByRole("button", { name: "Avbryt" }))
    expect(onCancel).toHaveBeenCalledTimes(1)
    // The press has only reported: visible is still true, so the sheet stays until the properties
    // change.
    expect(screen.getByText("Välj land")).toBeTruthy()
    rerenderWith({ visible: false, onCancel })
    // Closing takes 150 ms. At 100 ms the sheet is still mounted; the next 100 ms pass the end,
    // where the finished callback unmounts it.
    await advance(100)
    expect(screen.getByText("Välj land")).toBeTruthy()
    await advance(100)
    expect(screen.queryByText("Välj land")).toBeNull()
  })

  test("a press on the backdrop neither closes the sheet nor reports", async () => {
    const onCancel = jest.fn()
    const onSelected = jest.fn()
    renderModal({ onCancel, onSelected })
    await advance(400)
    fireEvent.press(screen.getByTestId("country-picker-backdrop-press"))
    expect(onCancel).not.toHaveBeenCalled()
    expect(onSelected).not.toHaveBeenCalled()
    expect(screen.getByText("Välj land")).toBeTruthy()
  })

  test("opened again with another type it shows the new list", async () => {
    const { rerenderWith } = renderModal()
    await advance(400)
    rerenderWith({ visible: false })
    // Past the 150 ms close, so the sheet is unmounted and the next opening starts from nothing.
    await advance(200)
    rerenderWith({ visible: true, type: "taxCountries" })
    expect(screen.getByRole("button", { name: "USA" })).toBeTruthy()
    expect(screen.queryByRole("button", { name: "Albanien" })).toBeNull()
  })

  test("opened again before it has slid away, it still shows the new list", async () => {
    const { rerenderWith } = renderModal()
    await advance(400)
    rerenderWith({ visible: false })
    // Only a third of the close has run, so the old picker is still mounted. Its list was prepared
    // once and would ignore the new type; the new key given at each opening is what brings in a
    // fresh picker.
    await advance(50)
    rerenderWith({ visible: true, type: "taxCountries" })
    expect(screen.getByRole("button", { name: "USA" })).toBeTruthy()
    expect(screen.queryByRole("button", { name: "Albanien" })).toBeNull()
    // The interrupted close must not unmount the sheet later, and the height must still reach its
    // full share.
    await advance(400)
    expect(sheetHeight()).toBeCloseTo(0.89 * Dimensions.get("window").height)
  })
})

describe("the list", () => {
  test("a press on a country reports it", () => {
    const onSelected = jest.fn()
    renderModal({ onSelected })
    fireEvent.press(screen.getByRole("button", { name: "Belgien" }))
    expect(onSelected).toHaveBeenCalledTimes(1)
    // Compares the two fields alone, so the reported country may carry more.
    expect(onSelected.mock.calls[0][0]).toMatchObject({ code: "BE", name: "Belgien" })
  })

  test.each([
    ["countries", "Albanien", "USA"],
    ["registeredCountry", "Albanien", "USA"],
    ["taxCountries", "USA", "Albanien"],
  ])("type %s shows %s and not %s", (type, shown, hidden) => {
    renderModal({ type })
    expect(screen.getByRole("button", { name: shown })).toBeTruthy()
    expect(screen.queryByRole("button", { name: hidden })).toBeNull()
  })

  test("filtered countries are left out", () => {
    renderModal({ filter: ["BE", "CL"] })
    expect(screen.queryByRole("button", { name: "Belgien" })).toBeNull()
    expect(screen.queryByRole("button", { name: "Chile" })).toBeNull()
    expect(screen.getByRole("button", { name: "Åland" })).toBeTruthy()
  })

  test.each([
    ["a listed code opens at its row", "CL", [], 3],
    ["a filtered code opens at the top", "CL", ["CL"], undefined],
    ["an unknown code opens at the top", "FI", [], undefined],
  ])("%s", (_case, initialCode, filter, row) => {
    renderModal({ initialCode, filter })
    // An undefined index leaves the list at its top, which is what a filtered or unknown code must
    // give.
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(row)
  })
})

describe("the letter index", () => {
  // Letters A, B, C, Å in a column 400 high: slots of 100.
  function renderScrubbable() {
    // Replaced on the prototype because the list instance is held in a ref inside the picker.
    const scrollToIndex = jest.spyOn(FlatList.prototype, "scrollToIndex").mockImplementation(() => undefined)
    renderModal()
    // The test renderer measures nothing, so the column's height is supplied by hand; jumps depend
    // on it.
    fireEvent(screen.getByTestId("country-picker-letters"), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 32, height: 400 } },
    })
    return scrollToIndex
  }

  // Takes the spy off the shared FlatList prototype, which would otherwise stay replaced in later
  // tests.
  afterEach(() => jest.restoreAllMocks())

  test("shows the first letters in the list's order", () => {
    renderModal()
    const letters = screen.getByTestId("country-picker-letters").children as { props: { text?: string } }[]
    expect(letters.map((letter) => letter.props.text)).toEqual(["A", "B", "C", "Å"])
  })

  test("a drag jumps to each new letter's first country once, with a tick each time", () => {
    const scrollToIndex = renderScrubbable()
    // With slots of 100, y 10, 20 and 40 fall on A, 120 on B and 390 on Å. C is passed over
    // without a jump, and the END at 390 repeats Å, so three jumps remain.
    fireGestureHandler(getByGestureTestId("country-picker-letters"), [
      { state: State.BEGAN, y: 10 },
      { state: State.ACTIVE, y: 20 },
      { state: State.ACTIVE, y: 40 },
      { state: State.ACTIVE, y: 120 },
      { state: State.ACTIVE, y: 390 },
      { state: State.END, y: 390 },
    ])
    expect(scrollToIndex.mock.calls.map(([params]) => params)).toEqual([
      { index: 0, animated: false },
      { index: 2, animated: false },
      { index: 4, animated: false },
    ])
    expect(playLightImpact).toHaveBeenCalledTimes(3)
  })

  test("nothing happens before the column is measured", () => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, "scrollToIndex").mockImplementation(() => undefined)
    renderModal()
    // No layout event was fired, so the column height is still 0 and the jump ends before both the
    // scroll and the tick.
    fireGestureHandler(getByGestureTestId("country-picker-letters"), [
      { state: State.BEGAN, y: 160 },
      { state: State.END, y: 160 },
    ])
    expect(scrollToIndex).not.toHaveBeenCalled()
    expect(playLightImpact).not.toHaveBeenCalled()
  })
})
