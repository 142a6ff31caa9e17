/*
 * Checks that the logout button runs the `onPress` it is given and otherwise goes back. A fake
 * navigation is built into the store, so going back can be counted without a real navigator.
 */
import { fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import type { RootStore } from "app/models/root-store/root-store"
import { createTestRootStore } from "test/create-test-root-store"
import { createFakeNavigation, type FakeNavigation } from "test/fake-navigation"
import { renderWithProviders as render } from "test/render"

import { HeaderLogoutButton } from "./header-logout-button"

let navigation: FakeNavigation
let rootStore: RootStore
let goBack: jest.Mock

beforeEach(() => {
  // Built anew for each test, so `goBack` starts with no recorded calls.
  navigation = createFakeNavigation({ ready: true })
  goBack = navigation.goBack
  rootStore = createTestRootStore({ navigation }).rootStore
})

/**
 * Reads `rootStore` when called, which is after `beforeEach` has assigned it.
 */
const renderWithProviders = (ui: React.ReactElement) => render(ui, { rootStore })

test("runs its own action when given one", () => {
  const onPress = jest.fn()
  renderWithProviders(<HeaderLogoutButton onPress={onPress} />)
  fireEvent.press(screen.getByRole("button", { name: "Logga ut" }))
  expect(onPress).toHaveBeenCalledTimes(1)
  // A given action replaces going back; it does not run in addition to it.
  expect(goBack).not.toHaveBeenCalled()
})

test("goes back without one", () => {
  renderWithProviders(<HeaderLogoutButton />)
  fireEvent.press(screen.getByRole("button", { name: "Logga ut" }))
  expect(goBack).toHaveBeenCalledTimes(1)
})
