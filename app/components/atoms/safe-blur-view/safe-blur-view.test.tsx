import { screen } from "@testing-library/react-native"
import React from "react"
import { StyleSheet } from "react-native"

import { LightTheme } from "app/theme/light-theme"
import { renderWithProviders } from "test/render"

import { type BlurStyle } from "./blur-style"
import { TintedBlurView } from "./tinted-blur-view"

/**
 * A function, because the tint can only be looked up after a render.
 */
const tint = () => StyleSheet.flatten(screen.getByTestId("blur-tint").props.style)

describe("where there is no blur, the view is tinted at 0.8", () => {
  // The first four styles are listed as dark; the others, "prominent" among them, fall through to
  // the background colour.
  test.each<[BlurStyle, string]>([
    ["dark", LightTheme.colors.text.subtle],
    ["regular", LightTheme.colors.text.subtle],
    ["extraDark", LightTheme.colors.text.subtle],
    ["ultraThinMaterialDark", LightTheme.colors.text.subtle],
    ["light", LightTheme.colors.background],
    ["materialLight", LightTheme.colors.background],
    ["prominent", LightTheme.colors.background],
  ])("style %p takes %p", (blurType, colour) => {
    renderWithProviders(<TintedBlurView blurType={blurType} style={{ opacity: 0.95 }} testID="blur" />)
    expect(tint()).toMatchObject({ backgroundColor: colour, opacity: 0.8 })
    // The caller's opacity multiplies with the tint's own.
    expect(StyleSheet.flatten(screen.getByTestId("blur").props.style).opacity).toBe(0.95)
  })
})
