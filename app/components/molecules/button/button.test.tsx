/*
 * Renders the button inside the app's providers and checks what reaches the screen: background,
 * size, label and the reaction to touches. The button is found by its accessible name, so these
 * lookups also depend on the label or `accessibilityLabel` being passed on as that name. Expected
 * colours come from the light theme and expected lengths from `scale`, which ties the checks to
 * the same sources the component draws from.
 */
import { fireEvent, screen } from "@testing-library/react-native"
import React from "react"
import { StyleSheet, Text as NativeText } from "react-native"

import { LightTheme } from "app/theme/light-theme"
import { scale } from "app/theme/scaling"
import { renderWithProviders } from "test/render"

import { Button } from "./button"

/**
 * Flattening merges nested style arrays into one object, so a test can read a single property
 * however the style was put together.
 */
const buttonStyle = (name: string) => StyleSheet.flatten(screen.getByRole("button", { name }).props.style)
const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)

describe("Button looks", () => {
  test.each([
    [undefined, LightTheme.colors.button.primary],
    ["primary", LightTheme.colors.button.primary],
    ["secondary", LightTheme.colors.button.secondary],
    ["error", LightTheme.colors.error],
    ["bright", LightTheme.colors.card.primary],
    ["inverted-error", LightTheme.colors.card.primary],
    ["subtle", LightTheme.colors.background],
    ["unknown", undefined],
  ])("type %s has the background %s", (buttonType, background) => {
    // The type "unknown" is missing from the table of backgrounds, so the button still renders but
    // has no background colour.
    renderWithProviders(<Button buttonType={buttonType} text="Gå vidare" />)
    expect(buttonStyle("Gå vidare").backgroundColor).toBe(background)
  })

  test.each([
    [undefined, scale(50)],
    [40, scale(40)],
    ["42", scale(42)],
  ])("height %s gives %s points", (height, points) => {
    // Without a height the default of 50 applies; the text "42" is turned into a number before
    // scaling.
    renderWithProviders(<Button text="Gå vidare" height={height} />)
    expect(buttonStyle("Gå vidare").height).toBe(points)
  })

  test("the label is bold in the primary text colour; the caller's styles win and their marks resolve", () => {
    renderWithProviders(
      <Button text="Gå vidare" style={{ marginTop: "10@s" }} textStyle={{ color: LightTheme.colors.text.error }} />,
    )
    expect(buttonStyle("Gå vidare").marginTop).toBe(scale(10))
    expect(labelStyle("Gå vidare")).toMatchObject({
      fontFamily: "EuclidCircularB-Semibold",
      color: LightTheme.colors.text.error,
    })
  })

  // At 1 the blend reaches pure black, or white for "primary", and is opaque, so the result has no
  // fourth pair. At 0 no blending happens and the theme's own spelling of the colour comes back.
  test.each([
    ["secondary", 0.1, "#0c202925"],
    ["secondary", 1, "#000000"],
    ["primary", 1, "#ffffff"],
    ["primary", 0, LightTheme.colors.button.primary],
  ])("type %s shaded by %s has %s", (buttonType, contrastShade, background) => {
    renderWithProviders(<Button buttonType={buttonType} contrastShade={contrastShade} text="Avbryt" />)
    expect(buttonStyle("Avbryt").backgroundColor).toBe(background)
  })

  test("the label is the translation of tx, which wins over text", () => {
    renderWithProviders(<Button tx="common.save" text="Literal" />)
    expect(screen.getByRole("button", { name: "Spara" })).toBeTruthy()
  })
})

describe("Button presses", () => {
  test("an enabled button reports a press and dims its label while the finger is down", () => {
    const onPress = jest.fn()
    renderWithProviders(<Button text="Gå vidare" onPress={onPress} />)
    fireEvent(screen.getByRole("button", { name: "Gå vidare" }), "pressIn")
    // The press state lives in the component, so the label must be looked up again after each
    // event to see the new style.
    expect(labelStyle("Gå vidare").opacity).toBe(0.4)
    fireEvent(screen.getByRole("button", { name: "Gå vidare" }), "pressOut")
    expect(labelStyle("Gå vidare").opacity).toBeUndefined()
    fireEvent.press(screen.getByRole("button", { name: "Gå vidare" }))
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  test("a disabled button ignores presses and shows no pressed look", () => {
    const onPress = jest.fn()
    const onPressIn = jest.fn()
    renderWithProviders(<Button text="Gå vidare" disabled onPress={onPress} onPressIn={onPressIn} />)
    const button = screen.getByRole("button", { name: "Gå vidare" })
    fireEvent(button, "pressIn")
    fireEvent.press(button)
    expect(onPress).not.toHaveBeenCalled()
    expect(onPressIn).not.toHaveBeenCalled()
    expect(button).toBeDisabled()
    // Background and label both stay at 0.8; the label would show 0.4 if the pressed look applied
    // to a disabled button.
    expect(buttonStyle("Gå vidare").opacity).toBe(0.8)
    expect(labelStyle("Gå vidare").opacity).toBe(0.8)
  })

  test("children replace the label and get no pressed look", () => {
    renderWithProviders(
      <Button text="Hidden" accessibilityLabel="Egen">
        <NativeText>Eget innehåll</NativeText>
      </Button>,
    )
    // With children the `text` is never resolved, so the name has to come from
    // `accessibilityLabel`. The child's style stays undefined after the press because the pressed
    // opacity goes to the button's own label alone.
    fireEvent(screen.getByRole("button", { name: "Egen" }), "pressIn")
    expect(screen.queryByText("Hidden")).toBeNull()
    expect(screen.getByText("Eget innehåll").props.style).toBeUndefined()
  })
})
