/*
 * Checks the withdrawal rules as a pure function, with typed texts and partial maximums in and
 * flags, hint and button state out. Hints are compared as translated text, while the button's
 * label in the table is mapped to its translation key.
 */
import { withdrawalState } from "./withdrawal-rules"

const portfolio = (max: number) => ({ maxPartialWithdrawal: { value: max } })
const minimum = "Lägsta möjliga belopp är 500kr"
const full = "Om du vill göra ett uttag över 10000 kr behöver du ta ut allt. Tar du ut allt stängs även ditt valda konto."

// Around a maximum of 10000, "9999" is partial and "10000" is full: flagged, yet with the button
// enabled. With a maximum of 0, "500" is full but keeps the minimum hint and no flag. "1 500"
// loses its blank and counts as 1500.
test.each([
  ["", 10000, false, false, minimum, "Ta ut", false],
  ["499", 10000, false, true, minimum, "Ta ut", true],
  ["500", 10000, false, false, minimum, "Ta ut", false],
  ["9999", 10000, false, false, minimum, "Ta ut", false],
  ["10000", 10000, true, true, full, "Ta ut allt & stäng kontot", false],
  ["10001", 10000, true, true, full, "Ta ut allt & stäng kontot", false],
  ["500", 0, true, false, minimum, "Ta ut allt & stäng kontot", false],
  ["0", 10000, false, true, minimum, "Ta ut", true],
  ["-200", 10000, false, true, minimum, "Ta ut", true],
  ["12,5", 10000, false, true, minimum, "Ta ut", true],
  ["1e6", 10000, false, true, minimum, "Ta ut", true],
  ["abc", 10000, false, true, minimum, "Ta ut", true],
  ["abc", 0, false, true, minimum, "Ta ut", true],
  ["1 500", 10000, false, false, minimum, "Ta ut", false],
])("%j with the partial maximum %i: full %s, flag %s", (text, max, isFull, flag, hint, label, disabled) => {
  const state = withdrawalState(text, portfolio(max))
  expect(state.isFullWithdrawal).toBe(isFull)
  expect(state.flag).toBe(flag)
  expect(state.hint).toBe(hint)
  expect(state.buttonDisabled).toBe(disabled)
  expect(state.buttonTx).toBe(label === "Ta ut" ? "flows.withdrawal.withdraw" : "flows.withdrawal.withdraw_all")
})

test("without a portfolio nothing is a full withdrawal", () => {
  // A missing portfolio gives a maximum of 0, which 100000 would reach; the separate check for a
  // portfolio keeps this false.
  expect(withdrawalState("100000", undefined).isFullWithdrawal).toBe(false)
})
