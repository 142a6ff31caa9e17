/*
 * Pins the Swedish name shown for each risk key.
 */
import { RiskNames } from "./risk-names"

test("the four risk keys are named", () => {
  expect(RiskNames).toEqual({ 2: "Mycket låg", 4: "Låg", 6: "Medel", 8: "Hög" })
})
