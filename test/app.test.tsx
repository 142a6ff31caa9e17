/*
 * Renders the whole app and checks its first screen and the button on it.
 */
import { fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import { App } from "../app/app"
import { renderWithProviders } from "./render"

test("the app shows a themed screen once its fonts are loaded, and its button reacts", async () => {
  renderWithProviders(<App />)
  // Waits for the text to appear; the later queries are immediate, so they must follow.
  expect(await screen.findByText("Välkommen")).toBeTruthy()
  expect(screen.queryByText("OK!")).toBeNull()
  fireEvent.press(screen.getByRole("button", { name: "Gå vidare" }))
  expect(screen.getByText("OK!")).toBeTruthy()
})
