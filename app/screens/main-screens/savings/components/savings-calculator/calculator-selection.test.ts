/*
 * Checks the tooltip's texts and the cursor's selection against figures worked out by hand. The
 * tooltip cases share one projection over 20 years, which has 241 points, numbered 0 to 240, and
 * they pass in a fixed time so that the dates can be written out.
 */
import { calculateSavings } from "app/utils/savings-calculator"

import { cursorSelection, tooltipTexts } from "./calculator-selection"

/**
 * Takes months counted from 1, unlike Date. Noon leaves the calendar day unchanged if a clock
 * change moves the time by an hour.
 */
const local = (year: number, month: number, day: number, hour = 12) => new Date(year, month - 1, day, hour).getTime()
const offsets = { x: 14, y: 8 }

describe("tooltipTexts", () => {
  const projection = calculateSavings(200000, 2100, 6, 20)

  test("the first points are dated one month from now", () => {
    expect(tooltipTexts(projection, 0, local(2026, 3, 15), " kr")).toEqual({
      date: "15 april 2026",
      // 200 000 × f² + 2 100 × f with f the twelfth root of 1.07.
      fund: "204\u00A0380 kr",
      plain: "202\u00A0100 kr",
    })
  })

  test("the last points are dated 12 × horizon + 1 months from now", () => {
    expect(tooltipTexts(projection, 1, local(2026, 3, 15), " kr")).toEqual({
      date: "15 april 2046",
      fund: "1\u00A0862\u00A0739 kr",
      plain: "706\u00A0100 kr",
    })
  })

  // At 1 / 240 the second point is read, two months on. It gives 31 March and not 28 March,
  // because both months are added to January in one step.
  test.each([
    ["31 January, first point", local(2026, 1, 31), 0, "28 februari 2026"],
    ["31 January, second point", local(2026, 1, 31), 1 / 240, "31 mars 2026"],
    ["31 January of a leap year", local(2028, 1, 31), 0, "29 februari 2028"],
    ["31 March", local(2026, 3, 31), 0, "30 april 2026"],
  ])("%s: months end at the month's end", (_name, now, index, date) => {
    expect(tooltipTexts(projection, index, now, " kr")?.date).toBe(date)
  })

  // The index is multiplied by 240 and rounded: 0.001 gives 0.24 and so point 0, 0.99 gives 237.6
  // and so point 238.
  test.each([
    [0.001, 0],
    [0.5, 120],
    [0.99, 238],
  ])("index %p reads point %p", (index, point) => {
    const texts = tooltipTexts(projection, index, local(2026, 3, 15), " kr")
    expect(texts?.plain).toBe(`${new Intl.NumberFormat("sv-SE").format(projection.compareData[point]?.y ?? 0)} kr`)
  })

  test("an empty projection or an index that is no number writes nothing", () => {
    expect(tooltipTexts({ sum: 0, savingsData: [], compareData: [] }, 0.5, local(2026, 3, 15), " kr")).toBeUndefined()
    expect(tooltipTexts(projection, NaN, local(2026, 3, 15), " kr")).toBeUndefined()
  })
})

describe("cursorSelection", () => {
  const W = 344
  const H = 107

  // The exact middle already counts as the right half.
  test.each([
    [0, 1],
    [W / 2 - 0.01, 1],
    [W / 2, -1],
    [W, -1],
  ])("at dragX %p the direction is %p", (dragX, direction) => {
    expect(cursorSelection(dragX, W, H, 50, 70, offsets).direction).toBe(direction)
  })

  // 86 / 344 is 0.25; the centre is 86 + 14 across and (50 + 70) / 2 + 107 − 8 = 159 down.
  test("index and centre follow the cursor", () => {
    expect(cursorSelection(86, W, H, 50, 70, offsets)).toEqual({
      enabled: true,
      index: 0.25,
      direction: 1,
      center: { x: 100, y: 60 + H - 8 },
    })
  })

  test("past the ends the index stays within 0 to 1", () => {
    expect(cursorSelection(W + 20, W, H, 0, 0, offsets).index).toBe(1)
    expect(cursorSelection(-5, W, H, 0, 0, offsets).index).toBe(0)
  })
})
