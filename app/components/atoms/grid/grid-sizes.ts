const hundredths = (value: number) => Math.round(value * 100) / 100

export interface GridSizes {
  innerWidth: number
  /** Widths of a cell 1, 2, 3 and 4 columns wide. */
  columnWidths: [number, number, number, number]
}

/** The grid's widths on a window: four one-column cells and three gaps fill the inner width. */
export function gridSizes(windowWidth: number, sidePadding: number, columnGap: number): GridSizes {
  const innerWidth = hundredths(windowWidth - 2 * sidePadding)
  return {
    innerWidth,
    columnWidths: [
      hundredths(innerWidth * 0.25 - columnGap * 0.75),
      hundredths(innerWidth * 0.5 - columnGap * 0.5),
      hundredths(innerWidth * 0.75 - columnGap * 0.25),
      hundredths(innerWidth),
    ],
  }
}

/** The width of a cell `columns` wide, or undefined for a value outside 1 to 4. */
export function columnWidth(sizes: GridSizes, columns: unknown): number | undefined {
  return typeof columns === "number" && Number.isInteger(columns) && columns >= 1 && columns <= 4
    ? sizes.columnWidths[columns - 1]
    : undefined
}

/** A number of row units, from a number or a numeric text; undefined for anything else ("flex"). */
export function rowUnits(rows: unknown): number | undefined {
  if (typeof rows === "number") return Number.isFinite(rows) ? rows : undefined
  if (typeof rows === "string" && rows.trim() !== "") {
    const value = Number(rows)
    return Number.isFinite(value) ? value : undefined
  }
  return undefined
}
