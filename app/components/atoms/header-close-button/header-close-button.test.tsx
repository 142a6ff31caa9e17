/*
 * Tests the close and back buttons of headers against a fake navigation, whose goBack calls are
 * counted. Buttons are found by role and Swedish spoken name, so a changed translation or label
 * fails here too.
 */
import { fireEvent, screen } from "@testing-library/react-native"
import React from "react"
import { StyleSheet } from "react-native"

import type { RootStore } from "app/models/root-store/root-store"
import { HeaderButtonStyles } from "app/theme/icons/header-button-styles"
import { createTestRootStore } from "test/create-test-root-store"
import { createFakeNavigation, type FakeNavigation } from "test/fake-navigation"
import { renderWithProviders as render } from "test/render"

import { HeaderBackButton } from "../header-back-button/header-back-button"
import { HeaderCloseButton } from "./header-close-button"

let actions: FakeNavigation
let rootStore: RootStore

// A new fake for each test starts the goBack count at zero.
beforeEach(() => {
  actions = createFakeNavigation({ ready: true })
  rootStore = createTestRootStore({ navigation: actions }).rootStore
})

/**
 * Reads rootStore when called, so it must run inside a test, after beforeEach has filled it.
 */
const renderWithProviders = (ui: React.ReactElement) => render(ui, { rootStore })

test("the close button goes back unless the caller handles the press", () => {
  const onPress = jest.fn()
  const { rerender } = renderWithProviders(<HeaderCloseButton />)
  fireEvent.press(screen.getByRole("button", { name: "Stäng" }))
  expect(actions.goBack).toHaveBeenCalledTimes(1)
  rerender(<HeaderCloseButton onPress={onPress} />)
  fireEvent.press(screen.getByRole("button", { name: "Stäng" }))
  expect(onPress).toHaveBeenCalledTimes(1)
  // Still 1 from the first press: the caller's handler replaces going back rather than joining it.
  expect(actions.goBack).toHaveBeenCalledTimes(1)
})

test("a style of the caller replaces the close button's frame", () => {
  renderWithProviders(<HeaderCloseButton style={{ padding: 4 }} />)
  const style = StyleSheet.flatten(screen.getByRole("button", { name: "Stäng" }).props.style)
  expect(style.padding).toBe(4)
  expect(style.width).not.toBe(HeaderButtonStyles.BASE.width)
  // No margin is left, which shows that the frame is dropped whole and not merged with the
  // caller's style.
  expect(style.margin).toBeUndefined()
})

test("a disabled back button does not go back", () => {
  const { rerender } = renderWithProviders(<HeaderBackButton disabled />)
  fireEvent.press(screen.getByRole("button", { name: "Tillbaka" }))
  expect(actions.goBack).not.toHaveBeenCalled()
  rerender(<HeaderBackButton />)
  fireEvent.press(screen.getByRole("button", { name: "Tillbaka" }))
  // One call after two presses: the press on the disabled button left no trace.
  expect(actions.goBack).toHaveBeenCalledTimes(1)
})
