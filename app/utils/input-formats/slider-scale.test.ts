/*
 * Checks the logarithmic slider in three steps: position to amount, amount to position, and a
 * point along the travel to a stopping position. The shared scale spans a factor of 500 over 1000
 * positions.
 */
import { sliderPositionOf, sliderValueAt, snapSliderPosition } from "./slider-scale"

const scale = { minValue: 100, maxValue: 50000, step: 1000 }

describe("sliderValueAt", () => {
  // Position 250 is a quarter of the way: 100 · 500^0.25 is about 473, reported as 500. Position 0
  // reports 0, not the minimum, and positions past 1000 count as 1000.
  test.each([
    [0, 0],
    [1, 100],
    [250, 500],
    [500, 2200],
    [750, 10600],
    [999, 49700],
    [1000, 50000],
    [1200, 50000],
    [-3, 0],
  ])("position %p reports %p", (position, value) => {
    expect(sliderValueAt(position, scale)).toBe(value)
  })

  // Rounding to the hundred comes before the cap, so the maximum is never exceeded.
  test.each([
    [{ minValue: 100, maxValue: 50050, step: 1000 }, 1000, 50050],
    [{ minValue: 100, maxValue: 50050, step: 1000 }, 999, 49700],
    [{ minValue: 100, maxValue: 1250, step: 100 }, 100, 1250],
    [{ minValue: 100, maxValue: 1250, step: 100 }, 99, 1200],
    [{ minValue: 100, maxValue: 149, step: 10 }, 10, 100],
    [{ minValue: 100, maxValue: 149, step: 10 }, 1, 100],
  ])("scale %o at position %p reports %p", (custom, position, value) => {
    // At the right end of the 1250 scale, 1250 rounds up to 1300 and the cap brings it back to
    // 1250. With a maximum of 149 the rounding gives 100, so the maximum itself is not reported.
    expect(sliderValueAt(position, custom)).toBe(value)
  })

  test("a scale starting at 0 starts at one hundred instead", () => {
    const fromZero = { minValue: 0, maxValue: 50000, step: 1000 }
    expect(sliderValueAt(1, fromZero)).toBe(100)
    expect(sliderValueAt(1000, fromZero)).toBe(50000)
    expect(sliderPositionOf(1000, fromZero)).toBeCloseTo(370.5, 1)
  })

  // With equal ends the logarithm of their ratio is 0 and cannot be divided by, so the scale
  // counts as unusable and the fallbacks answer.
  test("an empty scale reports its maximum anywhere but the left end", () => {
    const empty = { minValue: 500, maxValue: 500, step: 1000 }
    expect(sliderValueAt(0, empty)).toBe(0)
    expect(sliderValueAt(10, empty)).toBe(500)
    expect(sliderPositionOf(500, empty)).toBe(0)
  })
})

describe("sliderPositionOf", () => {
  // Positions are not rounded here: 1000 · ln(10) / ln(500) is about 370.5. NaN fails the
  // comparison with the minimum and lands at the left end.
  test.each([
    [1000, 370.5],
    [0, 0],
    [100, 0],
    [50, 0],
    [50000, 1000],
    [80000, 1000],
    [Number.NaN, 0],
  ])("value %p sits at position %p", (value, position) => {
    expect(sliderPositionOf(value, scale)).toBeCloseTo(position, 1)
  })
})

describe("snapSliderPosition", () => {
  // In steps of 50, 0.37 is position 370, or 7.4 steps, and stops at 350; 0.38 is 7.6 steps and
  // stops at 400.
  test.each([
    [0, 1000, 1, 0],
    [0.3704, 1000, 1, 370],
    [0.3706, 1000, 1, 371],
    [1, 1000, 1, 1000],
    [-0.2, 1000, 1, 0],
    [1.4, 1000, 1, 1000],
    [0.37, 1000, 50, 350],
    [0.38, 1000, 50, 400],
    [0.99, 1000, 300, 900],
    [0.5, 0, 1, 0],
    [Number.NaN, 1000, 1, 0],
  ])("fraction %p of %p positions in steps of %p stops at %p", (fraction, step, realStep, position) => {
    expect(snapSliderPosition(fraction, step, realStep)).toBe(position)
  })
})
