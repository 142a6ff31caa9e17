/*
 * Tests the settings sheet on a test root store: which rows appear, how the kronor switch affects
 * the benchmark row, and what the question button does. The tests render through one helper, press
 * controls found by their accessible names, and then look at the switches, the stored preferences
 * or the mocked calls.
 */
import { fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import { createTestRootStore } from "test/create-test-root-store"
import { renderWithProviders } from "test/render"

import { ModalOverlayProvider } from "../modal-overlay/modal-context"
import { GraphPreferences, type GraphPreferencesProps } from "./graph-preferences"

/**
 * Shared by all tests, so it is cleared before each one; otherwise the second question button test
 * would count two calls instead of one.
 */
const dismissModal = jest.fn()

/**
 * `benchmarkEnabled` seeds the service's flag in the store snapshot. The preferences are returned
 * so a test can tell the stored choice from what a switch displays.
 */
function renderPreferences(props: GraphPreferencesProps = {}, benchmarkEnabled = true) {
  const { rootStore, navigation } = createTestRootStore({ snapshot: { status: { portfolioBenchmarkGraph: { enabled: benchmarkEnabled } } } })
  renderWithProviders(
    <ModalOverlayProvider value={{ dismissModal }}>
      <GraphPreferences {...props} />
    </ModalOverlayProvider>,
    { rootStore },
  )
  return { preferences: rootStore.dataStore.developmentChartPreferences, navigation }
}

const toggle = (name: string) => screen.getByRole("switch", { name })
/**
 * These are the rendered Swedish texts, so a changed translation breaks the lookups.
 */
const KRONOR = "Visa innehav i kronor?"
const BENCHMARK = "Visa jämförelsekorg"

beforeEach(() => {
  dismissModal.mockClear()
})

test("with the service's benchmark flag off only the kronor row shows", () => {
  renderPreferences({}, false)
  expect(toggle(KRONOR)).toBeTruthy()
  // `queryByText` returns null for a missing element, where a `getBy` query would throw.
  expect(screen.queryByText(BENCHMARK)).toBeNull()
})

test("kronor greys the benchmark row and turns its switch off; the stored choice stays", () => {
  const { preferences } = renderPreferences()
  // The test store starts in percent mode with the benchmark on, which the steps below rely on.
  expect(toggle(BENCHMARK).props.accessibilityState).toMatchObject({ checked: true })
  fireEvent.press(toggle(KRONOR))
  expect(preferences.mode).toBe("currency")
  expect(toggle(KRONOR).props.accessibilityState).toMatchObject({ checked: true })
  expect(toggle(BENCHMARK).props.accessibilityState).toMatchObject({ checked: false })
  const row = screen.getByTestId("graph-preferences-benchmark-row")
  expect(row.props.pointerEvents).toBe("none")
  expect(row.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ opacity: 0.5 })]))
  // The switch looks off only because of the mode; the stored value is still true, so leaving
  // kronor turns it on again.
  expect(preferences.showBenchmarking).toBe(true)

  fireEvent.press(toggle(KRONOR))
  expect(preferences.mode).toBe("percentage")
  expect(toggle(BENCHMARK).props.accessibilityState).toMatchObject({ checked: true })
  // Only this press, made in percent mode, changes the stored choice.
  fireEvent.press(toggle(BENCHMARK))
  expect(preferences.showBenchmarking).toBe(false)
})

test("the question button without a benchmark index only closes the sheet", () => {
  // No props are given, so there is no benchmark index and navigation must stay untouched.
  const { navigation } = renderPreferences()
  fireEvent.press(screen.getByRole("button", { name: "Mer information" }))
  expect(dismissModal).toHaveBeenCalledTimes(1)
  expect(navigation.navigate).not.toHaveBeenCalled()
})

test("the question button with a benchmark index closes and opens its description", () => {
  const { navigation } = renderPreferences({ benchmarkIndex: { name: "Världsindex", description: "Ett brett index." } })
  fireEvent.press(screen.getByRole("button", { name: "Mer information" }))
  expect(dismissModal).toHaveBeenCalledTimes(1)
  expect(navigation.navigate).toHaveBeenCalledWith("text", { titleText: "Världsindex", text: "Ett brett index." })
})
