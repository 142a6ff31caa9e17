/*
 * Renders `Text` and `BoldText` with the app's providers and checks which source supplies the
 * content and how the theme's style merges with the caller's.
 */
import { screen } from "@testing-library/react-native"
import React from "react"
import { StyleSheet } from "react-native"

import { LightTheme } from "app/theme/light-theme"
import { scale } from "app/theme/scaling"
import { renderWithProviders } from "test/render"

import { BoldText } from "./bold-text"
import { Text, type TextProps } from "./text"

describe("Text content", () => {
  // Each row renders the same child, so it also shows whether the props win over the children.
  test.each<[string, TextProps, string]>([
    ["a key over a text and children", { tx: "common.save", text: "Literal" }, "Spara"],
    ["a text over children", { text: "Literal" }, "Literal"],
    ["an unknown key falls back to the text", { tx: "common.missing" as "common.save", text: "Literal" }, "Literal"],
    ["an empty text falls back to the children", { text: "" }, "Children"],
  ])("%s", (_case, props, shown) => {
    renderWithProviders(<Text {...props}>Children</Text>)
    expect(screen.getByText(shown)).toBeTruthy()
  })

  test("an empty key and no text shows the children", () => {
    // The cast lets the empty key past the key type; being falsy, it is never translated.
    renderWithProviders(<Text tx={"" as "common.save"}>Children</Text>)
    expect(screen.getByText("Children")).toBeTruthy()
  })
})

describe("Text style", () => {
  test("takes size, colour and font from the theme, the caller's styles last and in order", () => {
    renderWithProviders(
      <Text text="Hej" size="h4" color="error" style={[{ margin: 3, color: "blue" }, { margin: 5 }]} />,
    )
    const style = StyleSheet.flatten(screen.getByText("Hej").props.style)
    // Later entries win: blue replaces the theme's error colour and 5 replaces both 3 and the base
    // margin of 0, while the base padding of 0 survives.
    expect(style).toMatchObject({ fontSize: scale(LightTheme.fontSizes.h4), color: "blue", margin: 5, padding: 0 })
    expect(style.fontFamily).toBe("EuclidCircularB-Regular")
  })

  test("defaults to the body size, the primary colour and the regular font", () => {
    renderWithProviders(<Text text="Hej" />)
    // The size is written as 16 instead of being read from the theme, so a changed body size fails
    // here.
    expect(StyleSheet.flatten(screen.getByText("Hej").props.style)).toMatchObject({
      fontSize: scale(16),
      color: LightTheme.colors.text.primary,
      fontFamily: "EuclidCircularB-Regular",
    })
  })

  // An undefined `fontStyle` takes the default of `BoldText`; a given one replaces it.
  test.each([
    [undefined, "EuclidCircularB-Semibold"],
    ["regularFont" as const, "EuclidCircularB-Regular"],
  ])("BoldText with fontStyle %s draws %s", (fontStyle, family) => {
    renderWithProviders(<BoldText text="Hej" fontStyle={fontStyle} />)
    expect(StyleSheet.flatten(screen.getByText("Hej").props.style).fontFamily).toBe(family)
  })
})
