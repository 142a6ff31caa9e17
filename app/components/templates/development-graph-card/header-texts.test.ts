/*
 * Pins down the exact strings of the card's header and legend, and when the benchmark is drawn, by
 * calling the worklets as plain functions. Tables feed rows through shared assertions, and at
 * builds the graph value for the header cases. The clock is fixed so that the date texts stay the
 * same whatever day the tests run.
 */
import type { ChartMode } from "app/models/data-store/development-chart-preferences"

import type { GraphValue } from "./graph-value"
import { isBenchmarkShown } from "./graph-value"
import { headerSubtitle, headerTitle, headerValue, legendBenchmark, legendDevelopment } from "./header-texts"

const titles = {
  percentage: "Värdeutveckling",
  currency: "Totalt värde",
  percentageSeeking: "Utveckling vid datum",
  currencySeeking: "Värde vid datum",
}
/**
 * formatSEK groups thousands with a no-break space and signs with U+2212; the percentage texts go
 * through String and toFixed, so they keep the plain hyphen.
 */
const NBSP = "\u00A0"
const MINUS = "\u2212"

beforeEach(() => {
  // Month 5 is June, as months count from 0. nextTick and setImmediate stay real, so code waiting
  // on them still runs while the clock stands.
  jest.useFakeTimers({ now: new Date(2024, 5, 15, 12), doNotFake: ["nextTick", "setImmediate"] })
})
afterEach(() => {
  jest.useRealTimers()
})

/**
 * An absent value gives no graph value at all when idle, but while seeking it gives an object
 * whose value is undefined, hence the cast; both must read as zero.
 */
const at = (value: number | undefined, isSeeking: boolean): GraphValue | undefined =>
  value === undefined && !isSeeking ? undefined : { isSeeking, value: value as number, dateTimestamp: new Date(2024, 2, 5, 12).getTime() }

describe("header title and value", () => {
  // Percentages keep three decimals at most: 4.1236 × 1000 rounds to 4124, so 4.124. Currency
  // rounds to whole kronor with halves upward, so -2.5 becomes -2, not -3.
  test.each<[ChartMode, boolean, number | undefined, string, string]>([
    ["percentage", false, undefined, "Värdeutveckling", "0 %"],
    ["percentage", false, 0, "Värdeutveckling", "0 %"],
    ["percentage", false, NaN, "Värdeutveckling", "0 %"],
    ["percentage", false, 4.1236, "Värdeutveckling", "4.124 %"],
    ["percentage", false, -2.5, "Värdeutveckling", "-2.5 %"],
    ["percentage", true, undefined, "Utveckling vid datum", "0 %"],
    ["percentage", true, 0, "Utveckling vid datum", "0 %"],
    ["percentage", true, NaN, "Utveckling vid datum", "0 %"],
    ["percentage", true, 4.1236, "Utveckling vid datum", "4.124 %"],
    ["percentage", true, -2.5, "Utveckling vid datum", "-2.5 %"],
    ["currency", false, undefined, "Totalt värde", "0 kr"],
    ["currency", false, 0, "Totalt värde", "0 kr"],
    ["currency", false, NaN, "Totalt värde", "0 kr"],
    ["currency", false, 4.1236, "Totalt värde", "4 kr"],
    ["currency", false, -2.5, "Totalt värde", `${MINUS}2 kr`],
    ["currency", true, undefined, "Värde vid datum", "0 kr"],
    ["currency", true, 0, "Värde vid datum", "0 kr"],
    ["currency", true, NaN, "Värde vid datum", "0 kr"],
    ["currency", true, 412300.4, "Värde vid datum", `412${NBSP}300 kr`],
    ["currency", true, -2.5, "Värde vid datum", `${MINUS}2 kr`],
  ])("%s, seeking %p, value %p: %p and %p", (mode, isSeeking, value, title, text) => {
    const graphValue = at(value, isSeeking)
    expect(headerTitle(titles, mode, graphValue)).toBe(title)
    expect(headerValue(mode, graphValue)).toBe(text)
  })
})

describe("header subtitle", () => {
  // With the clock in June 2024, the 2024 date is expected without its year and the 2023 date with
  // it.
  test.each([
    [{ range: "3m" as const, startDate: "2024-03-15", endDate: "2024-06-15" }, "Senaste 3 månaderna"],
    [{ range: "year" as const, startDate: "2024-01-01", endDate: "2024-06-15" }, "Under 2024"],
    [{ range: "all" as const }, "Sedan start"],
    [{ range: "custom" as const, startDate: "2024-03-01", endDate: "2023-04-02" }, "Från Fredag 1 mars till Söndag 2 april 2023"],
  ])("idle over %p reads %p", (range, text) => {
    expect(headerSubtitle(range, undefined)).toBe(text)
    // A graph value that is not seeking must leave the label alone, even though it carries a
    // timestamp.
    expect(headerSubtitle(range, { isSeeking: false, value: 3, dateTimestamp: 0 })).toBe(text)
  })

  test("while seeking it names the day under the cursor", () => {
    expect(headerSubtitle({ range: "3m" }, at(1, true))).toBe("Tisdag 5 mars")
  })
})

describe("legend", () => {
  test.each([
    [undefined, "0.00 %", "0.00 %"],
    [{ finalDevelopment: 0, finalBenchmark: NaN }, "0.00 %", "0.00 %"],
    [{ finalDevelopment: 4.1236, finalBenchmark: -2.5 }, "4.12 %", "-2.50 %"],
  ])("%p reads %p and %p", (finals, development, benchmark) => {
    // The undefined row passes through as it is, so the legend is also read with no graph value.
    const graphValue = finals && { isSeeking: false, value: 0, dateTimestamp: 0, ...finals }
    expect(legendDevelopment(graphValue)).toBe(development)
    expect(legendBenchmark(graphValue)).toBe(benchmark)
  })
})

// All eight combinations: only flag, preference and percentage mode together draw the benchmark.
test.each<[boolean, boolean, ChartMode, boolean]>([
  [true, true, "percentage", true],
  [true, true, "currency", false],
  [true, false, "percentage", false],
  [true, false, "currency", false],
  [false, true, "percentage", false],
  [false, true, "currency", false],
  [false, false, "percentage", false],
  [false, false, "currency", false],
])("benchmark shown with service flag %p, preference %p, mode %p: %p", (enabled, preference, mode, shown) => {
  expect(isBenchmarkShown(enabled, preference, mode)).toBe(shown)
})
