/*
 * Checks how pensions are divided by status and which addresses count as fit to open, on plain
 * values without rendering.
 */
import { isWebAddress, splitPensions } from "./split-pensions"

test("the pensions split into moved accounts and move-ins, each in the given order, empty entries left out", () => {
  // The cast to never lets the list hold a status outside the known type, such as "unknown" in the
  // last entry, which has to end up among the move-ins.
  const pension = (id: string, relocationStatus: string) => ({ id, relocationStatus }) as { id: string; relocationStatus: never }
  const list = [
    pension("a", "relocation_complete"),
    pension("b", "waiting_relocation"),
    null,
    pension("c", "complete"),
    pension("d", "contracts_sent"),
    undefined,
    pension("e", "waiting_contracts"),
    pension("f", "unknown"),
  ]
  const { accounts, moveIns } = splitPensions(list)
  expect(accounts.map((p) => p.id)).toEqual(["a", "c"])
  expect(moveIns.map((p) => p.id)).toEqual(["b", "d", "e", "f"])
})

test.each([
  ["https://pension.velmora.se/analys/pa-1004", true],
  ["  https://pension.velmora.se/a ", true],
  ["HTTPS://pension.velmora.se", true],
  ["http://pension.velmora.se/analys", false],
  ["javascript:alert(1)", false],
  ["https://", false],
  ["velmora://login", false],
  ["", false],
  [null, false],
  [undefined, false],
])("%p is an address to open: %p", (url, expected) => {
  expect(isWebAddress(url)).toBe(expected)
})
