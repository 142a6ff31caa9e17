/*
 * Checks that the start-up scale agrees with the scaling module, zero and a fractional size
 * included.
 */
import { GlobalStyleScale } from "./global-style-scale"
import * as Scaling from "./scaling"

test("the start-up scale gives exactly the scaling module's values", () => {
  expect(GlobalStyleScale.deviceScale).toBe(Scaling.deviceScale)
  for (const size of [0, 1, 12.5, 16, 390]) expect(GlobalStyleScale.scale(size)).toBe(Scaling.scale(size))
})
