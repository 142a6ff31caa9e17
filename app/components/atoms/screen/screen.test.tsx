/*
 * Checks the screen frame from its preset choice and tablet padding up to the rendered paddings
 * and scroll view. The rendered cases tell a scrolling screen from a fixed one by the presence of
 * a ScrollView, and read the paddings from its flattened content style.
 */
import { screen } from "@testing-library/react-native"
import React from "react"
import { ScrollView, StyleSheet } from "react-native"

import { scale } from "app/theme/scaling"
import { renderWithProviders } from "test/render"

import { BoldText } from "../text/bold-text"
import { Screen } from "./screen"
import { isNonScrolling } from "./screen-presets"
import { tabletPaddingFor } from "./tablet-padding"

// "toString" exists on every object's prototype, so it shows that only the table's own keys count
// as presets.
test.each([
  [undefined, true],
  ["fixed", true],
  ["floating", true],
  ["toString", true],
  ["scroll", false],
])("preset %j draws the fixed screen: %s", (preset, fixed) => {
  expect(isNonScrolling(preset)).toBe(fixed)
})

// A tenth of 768 is 76.8; the comparison is approximate because the product is a floating-point
// number.
test.each([
  [768, true, 76.8],
  [390, false, 0],
])("a %s-point screen, tablet %s, leaves %s beside the content", (width, isTablet, padding) => {
  expect(tabletPaddingFor(width, isTablet)).toBeCloseTo(padding)
})

test("a scrolling screen without a bottom inset pads its content by 32 scaled points, and more above a tab bar", () => {
  const { rerender } = renderWithProviders(
    <Screen preset="scroll">
      <BoldText text="Innehåll" />
    </Screen>,
  )
  // Looked up anew on each call, so that it also sees the style after the rerender.
  const contentStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle)
  // The side padding is exactly scale(35) only while the tablet padding is 0, so this expects a
  // device that is not a tablet.
  expect(contentStyle()).toMatchObject({ paddingBottom: scale(32), paddingLeft: scale(35), paddingRight: scale(35) })
  rerender(
    <Screen preset="scroll" avoidTabBar noSidePaddings>
      <BoldText text="Innehåll" />
    </Screen>,
  )
  // The tab bar's 53 and the 32 that replaces a missing inset are scaled separately, then added.
  expect(contentStyle()).toMatchObject({ paddingBottom: scale(53) + scale(32), paddingLeft: 0 })
  expect(screen.getByText("Innehåll")).toBeTruthy()
})

test("a fixed screen shows its children without a scroll view", () => {
  renderWithProviders(
    <Screen>
      <BoldText text="Innehåll" />
    </Screen>,
  )
  expect(screen.getByText("Innehåll")).toBeTruthy()
  expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull()
})

test("a scrolling screen that draws its own scrolling part gets the frame's scroll properties, its own winning", () => {
  const renderScroll = jest.fn(() => <BoldText text="Lista" />)
  renderWithProviders(
    <Screen preset="scroll" avoidTabBar renderScroll={renderScroll} scrollProps={{ testID: "lista", keyboardShouldPersistTaps: "never" }}>
      <BoldText text="Innehåll" />
    </Screen>,
  )
  expect(screen.getByText("Lista")).toBeTruthy()
  expect(screen.queryByText("Innehåll")).toBeNull()
  expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull()
  // The mock is declared without parameters, so its calls are typed as empty and need the cast to
  // reach the scroll properties.
  const props = (renderScroll.mock.calls.at(-1) as unknown as [Record<string, unknown>])[0]
  expect(props).toMatchObject({ testID: "lista", keyboardShouldPersistTaps: "never" })
  // scrollProps named no content style, so the frame's paddings survive the merge.
  expect(StyleSheet.flatten(props.contentContainerStyle as never)).toMatchObject({ paddingBottom: scale(53) + scale(32), paddingLeft: scale(35) })
})
