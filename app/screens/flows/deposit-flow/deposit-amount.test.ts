/*
 * Checks the amount rule and its hint together against limits of 100 and 1000000, then the cases
 * where no limits, or a minimum of 0, are given.
 */
import { depositAmountHint, isDepositAmountValid } from "./deposit-amount"

const limits = (min: number, max: number) => ({ minDeposit: { value: min }, maxDeposit: { value: max } })
const portfolio = limits(100, 1000000)

// The minimum is inclusive and the maximum exclusive: 100 passes, 1000000 does not. Unreadable
// text such as "5e3" counts as 0 for the hint, so it names the minimum; "1 500" is read with its
// space.
test.each([
  ["", false, "Lägsta belopp är 100 kr"],
  ["0", false, "Lägsta belopp är 100 kr"],
  ["-200", false, "Lägsta belopp är 100 kr"],
  ["abc", false, "Lägsta belopp är 100 kr"],
  ["0x1F4", false, "Lägsta belopp är 100 kr"],
  ["5e3", false, "Lägsta belopp är 100 kr"],
  ["Infinity", false, "Lägsta belopp är 100 kr"],
  ["12,5", false, "Lägsta belopp är 100 kr"],
  ["1500.0", false, "Lägsta belopp är 100 kr"],
  ["99", false, "Lägsta belopp är 100 kr"],
  ["100", true, undefined],
  ["1 500", true, undefined],
  ["999999", true, undefined],
  ["1000000", false, "Högsta belopp är 1000000 kr"],
  ["2000000", false, "Högsta belopp är 1000000 kr"],
])("the amount %j: valid %s, hint %s", (text, valid, hint) => {
  expect(isDepositAmountValid(text, portfolio)).toBe(valid)
  expect(depositAmountHint(text, portfolio)).toBe(hint)
})

// With a minimum of 0 the limits alone would admit "0", so the refusal must come from the amount
// itself.
test.each([
  ["no portfolio", "500", undefined],
  ["a missing minimum read as 0", "0", limits(0, 1000)],
  ["a missing minimum read as 0", "", limits(0, 1000)],
])("never valid with %s for %j", (_name, text, chosen) => {
  expect(isDepositAmountValid(text, chosen)).toBe(false)
})

test("no hint without a portfolio", () => {
  expect(depositAmountHint("", undefined)).toBeUndefined()
})
