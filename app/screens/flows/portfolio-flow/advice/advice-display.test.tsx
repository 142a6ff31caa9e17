/*
 * Checks the pure display helpers that choose a portfolio's name and picture, order its funds and
 * format weights and fees. Each table row runs as its own test, so the row's inputs and expected
 * output state one rule. The name and picture table tests the order of precedence, and the number
 * tables pin Swedish decimal commas and rounding.
 */
import { PortfolioImages } from "app/models/portfolio-store/portfolio-images"

import { formatFee, formatWeight, shownName, shownPicture, sortByWeight } from "./advice-display"

const account = (name: string, source?: { uri: string }) => ({ getNameOrTypeName: () => name, getImageSource: () => source })

describe("name and picture", () => {
  // The pension row also passes type "travel", so it proves that isPension is decided before the
  // type's own picture.
  test.each([
    ["a new portfolio: the type's", { isPension: false, typeName: "Resa", type: "travel" }, "Resa", PortfolioImages.travel],
    [
      "a change: the account's",
      { isPension: false, existing: account("Semester", { uri: "file:///p/48377.jpg" }), typeName: "Resa", type: "travel" },
      "Semester",
      { uri: "file:///p/48377.jpg" },
    ],
    ["a pension without a picture: the pension's", { isPension: true, existing: account("Tjänstepension"), type: "travel" }, "Tjänstepension", PortfolioImages.pension],
    [
      "edited: the customer's",
      { isPension: false, newPortfolioName: "Bilen", temporaryPortfolioSource: "file:///p/new.jpg", existing: account("Semester"), type: "travel" },
      "Bilen",
      { uri: "file:///p/new.jpg" },
    ],
    ["a type with a blank", { isPension: false, typeName: "Fritidshus", type: "holiday residence" }, "Fritidshus", PortfolioImages.holiday_residence],
  ])("%s", (_name, input, name, picture) => {
    expect(shownName(input)).toBe(name)
    // Compared by value: for a picked file shownPicture builds a new { uri } object on each call.
    expect(shownPicture(input)).toEqual(picture)
  })
})

test.each([
  ["by weight, largest first", [0.25, 0.4, 0.35], [0.4, 0.35, 0.25], ["0", "1", "2"], ["1", "2", "0"]],
  ["equal weights in composition order", [0.5, 0.5], [0.5, 0.5], ["a", "b"], ["a", "b"]],
])("funds are sorted %s", (_name, weights, sorted, isins, sortedIsins) => {
  // Pairing by index gives each fund an identity, so 0.5 and 0.5 can still be told apart as a and
  // b.
  const funds = weights.map((weight, index) => ({ weight, isin: isins[index] }))
  expect(sortByWeight(funds).map((fund) => fund.weight)).toEqual(sorted)
  expect(sortByWeight(funds).map((fund) => fund.isin)).toEqual(sortedIsins)
})

test.each([
  [0.4, "40 %"],
  [0.123456, "12,35 %"],
  [0.25, "25 %"],
  [0.105, "10,5 %"],
])("weight %s reads %s", (weight, text) => {
  expect(formatWeight(weight)).toBe(text)
})

// 1.005 * 100 falls just under 100.5 in binary; the 12-digit text restores 100.5, which rounds to
// 101 and reads 1,01.
test.each([
  [0.4, "0,40"],
  [0.125, "0,13"],
  [1.005, "1,01"],
  [undefined, "0,00"],
  [0, "0,00"],
  [Number.NaN, "0,00"],
])("fee %s reads %s", (fee, text) => {
  expect(formatFee(fee)).toBe(text)
})
