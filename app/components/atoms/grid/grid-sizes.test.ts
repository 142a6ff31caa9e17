/*
 * Checks the grid's width arithmetic and its handling of values that set no size.
 */
import { columnWidth, gridSizes, rowUnits } from "./grid-sizes"

describe("gridSizes", () => {
  // For 414 the inner width is 414 - 70 = 344, so one column is 344 * 0.25 - 20 * 0.75 = 71.
  test.each([
    [414, 1, [71, 162, 253, 344]],
    [390, 390 / 414, [66.88, 152.61, 238.33, 324.06]],
  ])("a %s-point window gives the columns %j", (width, deviceScale, columns) => {
    expect(gridSizes(width, 35 * deviceScale, 20 * deviceScale).columnWidths).toEqual(columns)
  })

  test.each([0, 5, 2.5, "2", undefined])("a width of %j sets no column width", (columns) => {
    expect(columnWidth(gridSizes(414, 35, 20), columns)).toBeUndefined()
  })
})

describe("rowUnits", () => {
  test.each([
    [12, 12],
    ["12", 12],
    ["flex", undefined],
    ["", undefined],
    [Number.NaN, undefined],
  ])("%j gives %j", (rows, units) => {
    expect(rowUnits(rows)).toBe(units)
  })
})
