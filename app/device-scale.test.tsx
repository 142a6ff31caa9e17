/*
 * Checks that the tablet flag reaches the theme's scale only through load order. The expected
 * scales are computed straight from the scaling maths, while the two modules with load-time
 * effects are required inside each test in the order under test. The scaling module itself is
 * imported here as a type only, which is erased, so nothing makes the scale early.
 */
import { Dimensions } from "react-native"

import type * as Scaling from "./theme/scaling"
import { createScaling } from "./theme/scaling-math"

// Jest hoists this call above the imports, so device-scale reads a tablet whatever the test
// environment reports.
jest.mock("./services/device-info", () => ({ deviceInfo: { isTablet: true } }))

/**
 * The expected value takes the same window size and a hard-coded tablet flag, so it does not
 * depend on the modules whose order is tested.
 */
const tablet = createScaling(Dimensions.get("window"), true)

describe("the device's facts for the scale", () => {
  test("handed in before the scale is made, they give a tablet its damped scale", () => {
    // The scale is made once, when its module loads. A private module registry gives this test a
    // fresh load, unaffected by what the other test has required.
    jest.isolateModules(() => {
      // Must come before the require of the scaling module: the facts have to be in place when the
      // scale is made.
      require("./device-scale")
      const scaling: typeof Scaling = require("./theme/scaling")
      expect(scaling.deviceScale).toBe(tablet.deviceScale)
      expect(scaling.scale(16)).toBe(tablet.scale(16))
      // Guards the two checks above: if phone and tablet scales were equal at the test window's
      // size, they would pass even with the flag lost.
      expect(scaling.deviceScale).not.toBe(createScaling(Dimensions.get("window"), false).deviceScale)
    })
  })

  test("handed in after the scale was made, they are refused rather than left unused", () => {
    // Needs its own registry too; with modules left over from the first test, the require below
    // would return a cached module and run nothing.
    jest.isolateModules(() => {
      require("./theme/scaling")
      // The throw happens while device-scale loads, so the require itself is wrapped in the
      // function given to expect.
      expect(() => require("./device-scale")).toThrow("The device facts came after the scale was made")
    })
  })
})
