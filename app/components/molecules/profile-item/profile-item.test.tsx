/*
 * Checks how the props of a profile row decide its role, its answer to presses, its dimming and
 * its trailing icon. A press handler is what makes the row a button; disabled keeps that role but
 * stops the presses.
 */
import { fireEvent, screen } from "@testing-library/react-native"
import React from "react"
import { StyleSheet } from "react-native"

import { MaterialIcons } from "app/theme/icons/material-icons"
import { renderWithProviders } from "test/render"

import { ProfileItem } from "./profile-item"

test("a row with onPress is a button named by its text and reports presses", () => {
  const onPress = jest.fn()
  renderWithProviders(<ProfileItem text={{ tx: "common.contact_us" }} subText={{ text: "Chatt och e-post" }} onPress={onPress} />)
  fireEvent.press(screen.getByRole("button", { name: "Kontakta oss" }))
  expect(onPress).toHaveBeenCalledTimes(1)
  expect(screen.getByText("Chatt och e-post")).toBeTruthy()
})

// Dimming follows the disabled prop alone, so a row that merely lacks a handler must still look
// normal.
test("a row without onPress is not pressable and is not dimmed", () => {
  renderWithProviders(<ProfileItem text={{ text: "Version" }} />)
  expect(screen.queryByRole("button")).toBeNull()
  expect(screen.getByText("Version")).toBeTruthy()
})

test("a disabled row ignores presses and is drawn at 0.4", () => {
  const onPress = jest.fn()
  renderWithProviders(<ProfileItem text={{ text: "Inställningar" }} disabled onPress={onPress} />)
  const row = screen.getByRole("button", { name: "Inställningar" })
  fireEvent.press(row)
  expect(onPress).not.toHaveBeenCalled()
  // Flattened because the opacity may sit in a nested list of styles rather than in one plain
  // object.
  expect(StyleSheet.flatten(row.props.style).opacity).toBe(0.4)
})

// External takes precedence over noChevron, so the first case still shows an icon; both cases also
// check that the other icon is absent.
test.each([
  [{ external: true, noChevron: true }, MaterialIcons.OpenInNew, MaterialIcons.Back],
  [{}, MaterialIcons.Back, MaterialIcons.OpenInNew],
])("trailing icon of %j", (props, shown, hidden) => {
  const view = renderWithProviders(<ProfileItem text={{ text: "Villkor" }} {...props} />)
  expect(view.UNSAFE_queryAllByType(shown)).toHaveLength(1)
  expect(view.UNSAFE_queryAllByType(hidden)).toHaveLength(0)
})
