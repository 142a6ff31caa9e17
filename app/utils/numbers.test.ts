/*
 * Pins down the small number and text helpers with tables of input and expected output, mostly at
 * their edges: zero, negative, missing and unreadable values. The helpers do not depend on each
 * other here, and the tests share no state, so each table can be changed on its own.
 */
import { capitalize } from "./capitalize"
import { getMinMaxFromArrays, getMinMaxYFromArrays } from "./get-min-max-from-arrays"
import { magnitudeOfNumber } from "./magnitude-of-number"
import { numberWithDots } from "./number-with-dots"
import { toNumber } from "./to-number"

describe("numberWithDots", () => {
  // The fraction is a run of digits of its own and is grouped too: in 1234.5678 the 5678 becomes
  // 5,678.
  test.each([
    [999, "999"],
    [1000, "1,000"],
    [1234567, "1,234,567"],
    [-1234567, "-1,234,567"],
    [1234.5678, "1,234.5,678"],
  ])("%p gives %p", (value, expected) => {
    expect(numberWithDots(value)).toBe(expected)
  })
})

describe("magnitudeOfNumber", () => {
  // For 0.05 the logarithm is about -1.3, floored to -2, which gives 0.01. For 0 it is -Infinity,
  // and 10 to that power is 0.
  test.each([
    [950, 100],
    [1000, 1000],
    [1, 1],
    [0.05, 0.01],
    [0, 0],
  ])("%p gives %p", (value, expected) => {
    expect(magnitudeOfNumber(value)).toBe(expected)
  })

  test("a negative number has no magnitude", () => {
    // Math.log10 of a negative number is NaN, which passes through the floor and the power.
    expect(magnitudeOfNumber(-5)).toBeNaN()
  })
})

describe("toNumber", () => {
  test.each([
    ["12.5", 7, 12.5],
    [" 42 ", 7, 42],
    [3, 7, 3],
    ["abc", 7, 7],
    [undefined, 7, 7],
    [NaN, null, null],
  ])("%p with fallback %p gives %p", (value, fallback, expected) => {
    expect(toNumber(value, fallback)).toBe(expected)
  })
})

describe("capitalize", () => {
  test.each([
    ["måndag 6e maj", "Måndag 6e maj"],
    ["i dag", "I dag"],
    ["ÅSA", "ÅSA"],
    [" 6e maj", " 6e maj"],
    ["", ""],
  ])("%p gives %p", (text, expected) => {
    expect(capitalize(text)).toBe(expected)
  })
})

describe("getMinMaxFromArrays", () => {
  const returns = [
    { x: 3, y: 10 },
    { x: 1, y: -4 },
  ]
  const benchmark = [{ x: 2, y: 12 }]

  test("spans every record of every list", () => {
    expect(getMinMaxFromArrays("x", returns, benchmark)).toEqual([1, 3])
    expect(getMinMaxFromArrays("y", returns, benchmark)).toEqual([-4, 12])
  })

  test("skips missing lists and gives nothing without lists", () => {
    // Without the benchmark the largest y is 10 instead of 12.
    expect(getMinMaxFromArrays("y", returns, undefined, null)).toEqual([-4, 10])
    expect(getMinMaxFromArrays("y")).toEqual([undefined, undefined])
  })

  test("handles series longer than the call stack allows as arguments", () => {
    // Passing 300 000 values as arguments to Math.min or Math.max can overflow the call stack.
    const long = Array.from({ length: 300_000 }, (_, i) => ({ x: i, y: i % 1000 }))
    expect(getMinMaxFromArrays("x", long)).toEqual([0, 299_999])
  })
})

describe("getMinMaxYFromArrays", () => {
  test("nothing without lists, infinities with only empty lists", () => {
    // No list at all gives undefined bounds, while lists without points give an inverted range, so
    // callers have two empty cases to handle.
    expect(getMinMaxYFromArrays()).toEqual([undefined, undefined])
    expect(getMinMaxYFromArrays([], [])).toEqual([Infinity, -Infinity])
  })

  test("a missing benchmark next to the returns is skipped, as are missing points", () => {
    const returns = [{ x: 1, y: 5 }, undefined, { x: 2, y: -1 }, null]
    expect(getMinMaxYFromArrays(returns, undefined)).toEqual([-1, 5])
  })
})
