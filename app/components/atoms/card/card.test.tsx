/*
 * Renders Card with the app's providers and reads its flattened style, to check colour, width,
 * corner radii and the wide variant.
 */
import { screen } from "@testing-library/react-native"
import React from "react"
import { StyleSheet } from "react-native"

import { LightTheme } from "app/theme/light-theme"
import { renderWithProviders } from "test/render"

import { Text } from "../text/text"
import { Card } from "./card"
import { Corners } from "./corners"

const cardStyle = () => StyleSheet.flatten(screen.getByTestId("card").props.style)

test("a card is white, full width and rounds the corners it is told to", () => {
  renderWithProviders(
    <Card testID="card" corners={Corners.TopLeft | Corners.TopRight} radius={12}>
      <Text text="Kort" />
    </Card>,
  )
  expect(screen.getByText("Kort")).toBeTruthy()
  // The given radius of 12 arrives unscaled; the default radius is the one that goes through
  // scale.
  expect(cardStyle()).toMatchObject({
    backgroundColor: LightTheme.colors.card.primary,
    width: "100%",
    borderTopStartRadius: 12,
    borderTopEndRadius: 12,
  })
  // The mask is 1 | 2 = 3, so neither the bottom corners nor the borderRadius shorthand may
  // appear.
  expect(cardStyle().borderBottomStartRadius).toBeUndefined()
  expect(cardStyle().borderRadius).toBeUndefined()
})

test("without horizontal margin a card reaches beyond its parent and ignores its width", () => {
  renderWithProviders(<Card testID="card" width={100} noHorizontalMargin />)
  // The width of 100 is dropped because "auto" replaces it.
  expect(cardStyle()).toMatchObject({ marginHorizontal: -32, width: "auto" })
})
