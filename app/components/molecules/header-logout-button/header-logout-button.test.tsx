import { fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import { renderWithProviders } from "../../../../test/render"
import { goBack } from "../../atoms/navigation-actions/navigation-actions"
import { HeaderLogoutButton } from "./header-logout-button"

jest.mock("../../atoms/navigation-actions/navigation-actions", () => ({ goBack: jest.fn() }))

beforeEach(() => jest.mocked(goBack).mockClear())

test("runs its own action when given one", () => {
  const onPress = jest.fn()
  renderWithProviders(<HeaderLogoutButton onPress={onPress} />)
  fireEvent.press(screen.getByRole("button", { name: "Logga ut" }))
  expect(onPress).toHaveBeenCalledTimes(1)
  expect(goBack).not.toHaveBeenCalled()
})

test("goes back without one", () => {
  renderWithProviders(<HeaderLogoutButton />)
  fireEvent.press(screen.getByRole("button", { name: "Logga ut" }))
  expect(goBack).toHaveBeenCalledTimes(1)
})
