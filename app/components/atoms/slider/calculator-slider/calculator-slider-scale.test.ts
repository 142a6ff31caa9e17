/*
 * Checks the arithmetic behind two kinds of slider. The amount sliders move along a logarithm, so
 * raw amounts go in as Math.log(raw) and come out rounded to a unit that grows with the amount;
 * the risk slider is linear and snaps to whole levels. For both, the thumb position is checked in
 * the other direction, from value to share of travel.
 */
import {
  CALCULATOR_SLIDER_STEPS,
  calculatorSliderPosition,
  calculatorSliderValue,
  calculatorThumbFraction,
  linearSliderValue,
  linearThumbFraction,
} from "./calculator-slider-scale"

/**
 * The minimum of 0 has no finite logarithm, so the travel starts at ln(step) and its left end is
 * written as minValue.
 */
const seed = { step: 500, dynamicStep: true, minValue: 0, maxValue: 10000000 }
const monthly = { step: 100, dynamicStep: true, minValue: 0, maxValue: 20000 }
const risk = { step: 1, minValue: 1, maxValue: 4 }

describe("the amount sliders' grids", () => {
  // An amount must exceed the step by more than a tenth of it: 550 - 50 is not above 500 and
  // writes 0, while 551 - 50 = 501 passes and rounds to 500. Higher up the unit grows: 12345
  // rounds by 1000 to 12000.
  test.each([
    ["start capital", seed, 550, 0],
    ["start capital", seed, 551, 500],
    ["start capital", seed, 9999, 10000],
    ["start capital", seed, 12345, 12000],
    ["start capital", seed, 123456, 120000],
    ["start capital", seed, 1234567, 1200000],
    ["monthly saving", monthly, 110, 0],
    ["monthly saving", monthly, 111, 100],
    ["monthly saving", monthly, 15432, 15000],
  ])("%s: a raw amount of %p writes %p", (_name, scale, raw, written) => {
    expect(calculatorSliderValue(Math.log(raw), scale)).toBe(written)
    // A control may report a list of one.
    expect(calculatorSliderValue([Math.log(raw)], scale)).toBe(written)
  })

  test.each([
    ["start capital", seed, 10000000],
    ["monthly saving", monthly, 20000],
  ])("%s: the right end writes the maximum", (_name, scale, maximum) => {
    expect(calculatorSliderValue(calculatorSliderPosition(CALCULATOR_SLIDER_STEPS, scale), scale)).toBe(maximum)
  })

  test.each([
    ["start capital", seed],
    ["monthly saving", monthly],
  ])("%s: the left end writes the minimum", (_name, scale) => {
    expect(calculatorSliderValue(calculatorSliderPosition(0, scale), scale)).toBe(0)
  })

  test("upward from 10 000 only thousands, from 100 000 only ten thousands", () => {
    for (let k = 0; k <= CALCULATOR_SLIDER_STEPS; k++) {
      const value = calculatorSliderValue(calculatorSliderPosition(k, seed), seed)
      // The largest range is tested first, since an amount of 100000 or more would also satisfy
      // the next condition.
      if (value >= 100000) expect(value % 10000).toBe(0)
      else if (value >= 10000) expect(value % 1000).toBe(0)
      else expect(value % 500).toBe(0)
      expect(value).toBeLessThanOrEqual(10000000)
    }
  })

  test("each step multiplies the raw amount by the same factor", () => {
    const ratio = Math.exp(calculatorSliderPosition(1, seed)) / Math.exp(calculatorSliderPosition(0, seed))
    // The 1000th root of 10000000 / 500 = 20000; the monthly range spans only 20000 / 100 = 200,
    // hence its smaller factor.
    expect(ratio).toBeCloseTo(1.00995, 5)
    const monthlyRatio = Math.exp(calculatorSliderPosition(1, monthly)) / Math.exp(calculatorSliderPosition(0, monthly))
    expect(monthlyRatio).toBeCloseTo(1.00531, 5)
  })

  test("a position that is no number writes the minimum", () => {
    expect(calculatorSliderValue(NaN, seed)).toBe(0)
    // The first element of an empty list is undefined, which Number turns into NaN.
    expect(calculatorSliderValue([], seed)).toBe(0)
  })

  test.each([
    [0, 0],
    [-5, 0],
    [499, 0],
    [500, 0],
    [10000000, 1],
    [20000000, 1],
  ])("the thumb for %p stands at %p", (value, fraction) => {
    expect(calculatorThumbFraction(value, seed)).toBe(fraction)
  })

  test("the default start capital stands between the ends", () => {
    expect(calculatorThumbFraction(200000, seed)).toBeCloseTo(Math.log(400) / Math.log(20000), 10)
  })
})

describe("the risk slider", () => {
  // Snapping counts from the minimum: 3.5 gives 1 + round(2.5) = 4. Clamping follows, bringing 9
  // down to 4 and 0 up to 1.
  test.each([
    [1, 1],
    [2.9999, 3],
    [[3.4], 3],
    [3.5, 4],
    [4, 4],
    [9, 4],
    [0, 1],
    [NaN, 1],
  ])("writes %p as the whole level %p", (reported, level) => {
    expect(linearSliderValue(reported as number | number[], risk)).toBe(level)
  })

  // Level 3 lies (3 - 1) / (4 - 1) = 2/3 along the travel.
  test.each([
    [0, 0],
    [undefined, 0],
    [1, 0],
    [3, 2 / 3],
    [4, 1],
  ])("a value of %p puts the thumb at %p", (value, fraction) => {
    expect(linearThumbFraction(value, risk)).toBeCloseTo(fraction, 10)
  })
})
