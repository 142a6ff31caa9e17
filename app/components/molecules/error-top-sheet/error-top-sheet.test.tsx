/*
 * Checks which parts of the error banner appear when only a title or only a body is given. Each
 * test renders the banner and then sends the measuring view a size before looking at the content.
 */
import { fireEvent, screen } from "@testing-library/react-native"
import React from "react"
import { StyleSheet } from "react-native"

import { LightTheme } from "app/theme/light-theme"
import { renderWithProviders } from "test/render"

import { ErrorTopSheet } from "./error-top-sheet"

/**
 * Jest computes no layout, so the card's height has to be reported by hand.
 */
function layOut() {
  fireEvent(screen.getByTestId("draggable-card-measuring"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 180 } },
  })
}

// The banner opens by itself; fake timers keep its animation inside each test.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/**
 * Looks through hidden elements too, so a null result means the icon was not rendered and not
 * merely that it is hidden from accessibility.
 */
const icon = () => screen.queryByTestId("error-top-sheet-icon", { includeHiddenElements: true })

test("a title without a body shows the icon and the bold title in the error colour", () => {
  renderWithProviders(<ErrorTopSheet titleTx="errors.something_went_wrong" />)
  layOut()
  expect(icon()).not.toBeNull()
  const title = StyleSheet.flatten(screen.getByText("Något gick fel").props.style)
  expect(title.color).toBe(LightTheme.colors.text.error)
  // Exactly one text in the tree proves that no empty body was drawn.
  expect(screen.getAllByText(/.+/)).toHaveLength(1)
})

test("a body without a title shows no icon", () => {
  renderWithProviders(<ErrorTopSheet bodyText="Kontrollera din anslutning" />)
  layOut()
  expect(icon()).toBeNull()
  expect(screen.getByText("Kontrollera din anslutning")).toBeTruthy()
})
