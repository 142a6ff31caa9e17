/*
 * Tests the savings calculator from risk level to drawn graph: the projection, the conversions
 * between portfolio risk, slider level and risk key, and the scales that place the series in the
 * drawing area. The projection is checked against fixed amounts and against a closed formula, so a
 * change in the order of growth and deposit shows up. The last tests feed zero or absent series to
 * the scales, where a division by an empty span could otherwise give NaN.
 */
import { formatSEK } from "../formatting/format-sek"
import { calculateSavings } from "./calculate-savings"
import { type RiskKey, riskKeyOfLevel, startRiskLevel, transformRisk, yearlyInterestByRisk } from "./risk-levels"
import { scaleGraphData } from "./scale-graph-data"

describe("calculateSavings", () => {
  test("the defaults give 1 862 739 kr after 20 years", () => {
    const { sum, savingsData, compareData } = calculateSavings(200000, 2100, 6, 20)
    // The sum is left unrounded, so the step from 738.55 to 739 below is made by formatSEK.
    expect(sum).toBeCloseTo(1862738.55, 2)
    expect(formatSEK(sum)).toBe("1\u00A0862\u00A0739")
    // The loop includes both month 0 and month 240, hence 12 × 20 + 1 points.
    expect(savingsData).toHaveLength(241)
    expect(compareData).toHaveLength(241)
    // The start capital and 241 monthly savings.
    expect(compareData[240]).toEqual({ x: 240, y: 706100 })
  })

  test.each([
    [1, 13],
    [50, 601],
  ])("horizon %i gives %i points, x from 0", (horizon, points) => {
    const { savingsData, compareData } = calculateSavings(1000, 100, 4, horizon)
    expect(savingsData.map((point) => point.x)).toEqual(Array.from({ length: points }, (_, i) => i))
    expect(compareData.map((point) => point.x)).toEqual(Array.from({ length: points }, (_, i) => i))
  })

  test("nothing saved gives zeros", () => {
    const { sum, savingsData, compareData } = calculateSavings(0, 0, 8, 1)
    expect(sum).toBe(0)
    expect(savingsData.every((point) => point.y === 0)).toBe(true)
    expect(compareData.every((point) => point.y === 0)).toBe(true)
  })

  test("without a monthly saving the plain line stays at the start capital and the fund grows from two months", () => {
    const f = Math.pow(1.07, 1 / 12)
    const { savingsData, compareData } = calculateSavings(100000, 0, 6, 1)
    expect(compareData.every((point) => point.y === 100000)).toBe(true)
    // The capital grows once before the loop and once in its first pass, so the point at x 0
    // already holds two months of growth.
    expect(savingsData[0]?.y).toBe(Math.round(100000 * f * f))
  })

  test("a half krona rounds up", () => {
    // The plain line is exact: 0.25 + 0.25 is 0.5 after the first month, 0.75 after the second.
    const { compareData } = calculateSavings(0.25, 0.25, 2, 1)
    expect(compareData[0]?.y).toBe(1)
    expect(compareData[1]?.y).toBe(1)
  })

  test.each([2, 4, 6, 8] as RiskKey[])("the closed form agrees with the loop at risk %i", (risk) => {
    const seed = 12345
    const monthly = 678
    const f = Math.pow(1 + yearlyInterestByRisk[risk], 1 / 12)
    const { savingsData, compareData } = calculateSavings(seed, monthly, risk, 3)
    // At point i the start capital has grown i + 2 times, the first deposit i + 1 times and the
    // latest once. For i = 0 that is seed × f² + monthly × f.
    savingsData.forEach((point, i) => {
      let growth = 0
      for (let k = 1; k <= i + 1; k++) growth += Math.pow(f, k)
      expect(point.y).toBe(Math.round(seed * Math.pow(f, i + 2) + monthly * growth))
      expect(compareData[i]?.y).toBe(Math.round(seed + (i + 1) * monthly))
    })
  })
})

describe("the risk levels", () => {
  test("returns of the four keys", () => {
    expect(yearlyInterestByRisk).toEqual({ 2: 0.023, 4: 0.047, 6: 0.07, 8: 0.094 })
  })

  // 2.5 lies between valid levels but works out as 2 + 0.5 × 2 = 3, which is no key, so it gives
  // 0. Likewise 6 works out as 10.
  test.each([
    [2, 2],
    [3, 4],
    [4, 6],
    [5, 8],
    [6, 0],
    [1, 0],
    [2.5, 0],
    [NaN, 0],
    [undefined, 0],
    [null, 0],
  ])("transformRisk(%p) is %p", (risk, key) => {
    expect(transformRisk(risk)).toBe(key)
  })

  // Risks 3, 5 and 4 have the highest level 5, whose key 8 is halved to 4. Highest risk 4 reaches
  // level 3 by the same calculation; the other rows at level 3 fall back to the default.
  test.each<{ name: string; risks: (number | null | undefined)[]; level: number }>([
    { name: "no portfolios", risks: [], level: 3 },
    { name: "highest risk 2", risks: [2], level: 1 },
    { name: "highest risk 3", risks: [2, 3], level: 2 },
    { name: "highest risk 4", risks: [4, 2], level: 3 },
    { name: "highest risk 5", risks: [3, 5, 4], level: 4 },
    { name: "highest risk 6", risks: [6, 2], level: 3 },
    { name: "highest risk 1", risks: [1], level: 3 },
    { name: "a portfolio without a risk", risks: [5, undefined], level: 3 },
    { name: "a portfolio with a null risk", risks: [null, 5], level: 3 },
  ])("$name starts at level $level", ({ risks, level }) => {
    expect(startRiskLevel(risks)).toBe(level)
  })

  // 2.9999 rounds to level 3 and key 6, where cutting off the decimals would give key 4. NaN ends
  // at the lowest key because it fails the comparison with 1.
  test.each([
    [1, 2],
    [2, 4],
    [2.9999, 6],
    [3, 6],
    [4, 8],
    [0, 2],
    [7, 8],
    [NaN, 2],
  ])("slider level %p reads as risk key %p", (level, key) => {
    expect(riskKeyOfLevel(level)).toBe(key)
  })
})

describe("scaleGraphData", () => {
  test("fits both series into the area, larger amounts higher", () => {
    // Screen y grows downwards, so the smallest amount, 50 from the second series, lies at the
    // bottom edge 107 and the largest, 500, at the top inset 15.
    const { xScale, yScale } = scaleGraphData(300, 107, { top: 15 }, [{ x: 0, y: 100 }, { x: 10, y: 500 }], [{ x: 0, y: 50 }])
    expect(xScale(0)).toBe(0)
    expect(xScale(10)).toBe(300)
    expect(yScale(50)).toBe(107)
    expect(yScale(500)).toBe(15)
  })

  test("honours every inset and skips absent series", () => {
    const { xScale, yScale } = scaleGraphData(100, 100, { left: 5, right: 10, top: 20, bottom: 30 }, undefined, [
      { x: 1, y: 1 },
      { x: 3, y: 2 },
    ])
    // The x range runs from 5 to 100 - 10 = 90, the y range from 100 - 30 = 70 up to 20.
    expect([xScale(1), xScale(3)]).toEqual([5, 90])
    expect([yScale(1), yScale(2)]).toEqual([70, 20])
  })

  test("all zeros lie at mid-height", () => {
    const { savingsData, compareData } = calculateSavings(0, 0, 6, 1)
    const { yScale } = scaleGraphData(300, 107, { top: 15 }, savingsData, compareData)
    // Smallest and largest amount are both 0, so the value goes to the middle of the range: (107 +
    // 15) / 2 = 61.
    expect(yScale(0)).toBe(61)
    expect(Number.isNaN(yScale(0))).toBe(false)
  })

  test("without series nothing is NaN", () => {
    // Without series the bounds are undefined and default to 0, which makes both domains empty but
    // finite.
    const { xScale, yScale } = scaleGraphData(300, 100, undefined)
    expect(Number.isFinite(xScale(0))).toBe(true)
    expect(Number.isFinite(yScale(0))).toBe(true)
  })
})
