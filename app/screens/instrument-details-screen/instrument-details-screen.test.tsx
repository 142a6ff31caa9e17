/*
 * Tests the fee sentence on its own, then the screen with one fund in the reference data. The
 * screen tests vary the route parameter: a known fund, an unknown one and something that is no
 * fund. Together they show which texts come from the reference data and which from the parameter.
 */
import { screen } from "@testing-library/react-native"
import React from "react"

import { createTestRootStore } from "test/create-test-root-store"
import { renderWithProviders } from "test/render"

import { feeSentence } from "./fee-sentence"
import { InstrumentDetailsScreen, type InstrumentDetailsScreenProps } from "./instrument-details-screen"

/**
 * The empty detailed text is falsy, so the screen leaves that paragraph out.
 */
const fund = {
  isin: "SE0001",
  name: "Globalfond A",
  friendlyName: "Globala aktier",
  description: "Breda aktier över hela världen.",
  detailedDescription: "",
}

// A fee of 0 still gives a sentence; only a missing fee gives none. 0.125 is rounded to two
// decimals as 0,13, with a decimal comma.
test.each([
  [0.4, "Förvaltningsavgift för Globalfond A efter eventuell kickback är 0,4% per år."],
  [1, "Förvaltningsavgift för Globalfond A efter eventuell kickback är 1% per år."],
  [0.125, "Förvaltningsavgift för Globalfond A efter eventuell kickback är 0,13% per år."],
  [0, "Förvaltningsavgift för Globalfond A efter eventuell kickback är 0% per år."],
  [undefined, undefined],
])("a fee of %p reads %p", (fee, sentence) => {
  expect(feeSentence("Globalfond A", fee)).toBe(sentence)
})

function renderScreen(instrument: unknown) {
  const { rootStore } = createTestRootStore({ snapshot: { dataDictionary: { instruments: [fund] } } })
  // The screen reads only the route, so an empty navigation object is enough.
  const props = { route: { key: "i", name: "instrumentDetails", params: { instrument } }, navigation: {} } as unknown as InstrumentDetailsScreenProps
  return renderWithProviders(<InstrumentDetailsScreen {...props} />, { rootStore })
}

test("shows the fund's texts from the reference data and its fee; an empty detailed text draws nothing", () => {
  // The parameter's name differs on purpose from the one in the reference data, so the checks can
  // tell which was drawn.
  renderScreen({ isin: "SE0001", name: "Server-namn", weight: 0.5, netMgmtFee: 0.4 })
  expect(screen.getByText("Fondbeskrivning")).toBeTruthy()
  expect(screen.getByText("Globalfond A")).toBeTruthy()
  expect(screen.getByText("Globala aktier")).toBeTruthy()
  expect(screen.getByText("Breda aktier över hela världen.")).toBeTruthy()
  expect(screen.getByText("Förvaltningsavgift för Globalfond A efter eventuell kickback är 0,4% per år.")).toBeTruthy()
  expect(screen.queryByText("Server-namn")).toBeNull()
})

test("a fund the reference data lacks shows its own name and no fee sentence without a fee", () => {
  // This isin has no entry in the reference data, and without netMgmtFee there is no fee to
  // format.
  renderScreen({ isin: "SE9999", name: "Okänd fond" })
  expect(screen.getByText("Okänd fond")).toBeTruthy()
  expect(screen.queryByText(/Förvaltningsavgift/)).toBeNull()
})

test("a parameter that is no fund shows an empty card instead of failing", () => {
  // There is neither isin nor name here, and the weight is an object. The title must still be
  // drawn.
  renderScreen({ weight: { nested: true } })
  expect(screen.getByText("Fondbeskrivning")).toBeTruthy()
})
