/*
 * Checks the amount limits and the pie wedges as plain functions, without a store or a screen.
 */
import { isSavingAllowed, pieSlices, recurringLimitMessage, typedRecurringAmount } from "./recurring-deposit-rules"

/**
 * Only the two fields the rules read are needed, so no portfolio model is built.
 */
const limits = { minRecurringDeposit: { value: 100 }, maxRecurringDeposit: { value: 50000 } }

test.each([
  ["below the minimum", 99, "Lägsta belopp är 100 kr", false],
  ["the slider's left end", 0, "Lägsta belopp är 100 kr", false],
  ["the minimum", 100, undefined, true],
  ["the maximum", 50000, undefined, true],
  ["a saved amount above a lowered maximum", 60000, "Största belopp är 50 000 kr", false],
])("%s", (_name, amount, message, allowed) => {
  // The formatted amount can hold non-breaking spaces; they are turned into plain ones so the
  // table stays readable.
  expect(recurringLimitMessage(amount, limits)?.replace(/\u00a0/g, " ")).toBe(message)
  expect(isSavingAllowed(amount, limits, true)).toBe(allowed)
})

test("without a bank account nothing can be saved", () => {
  expect(isSavingAllowed(500, limits, false)).toBe(false)
})

test("a typed amount above the maximum becomes the maximum", () => {
  expect(typedRecurringAmount(90000, limits)).toBe(50000)
  expect(typedRecurringAmount(1200, limits)).toBe(1200)
})

// The offsets run up row by row: 0, then 2000, and still 2000 for the third row because the second
// adds 0.
test.each([
  ["one saving: no pies", [2000, 0], 2000, [undefined, undefined]],
  [
    "two savings: every row, 0 included",
    [2000, 0, 1500],
    3500,
    [
      { partValue: 2000, previousValue: 0, totalValue: 3500 },
      { partValue: 0, previousValue: 2000, totalValue: 3500 },
      { partValue: 1500, previousValue: 2000, totalValue: 3500 },
    ],
  ],
])("%s", (_name, amounts, total, expected) => {
  expect(pieSlices(amounts, total)).toEqual(expected)
})
