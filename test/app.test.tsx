import { screen } from "@testing-library/react-native"
import React from "react"

import { App } from "../app/app"
import { renderWithProviders } from "./render"

test("the app shows a Swedish text", () => {
  renderWithProviders(<App />)
  expect(screen.getByText("Gå vidare")).toBeTruthy()
})
