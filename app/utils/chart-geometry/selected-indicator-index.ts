/** The highlighted dot: `selectedIndex` kept within the row; undefined when there are no dots. */
export function selectedIndicatorIndex(count: number, selectedIndex: number): number | undefined {
  const dots = indicatorCount(count)
  if (dots === 0) return undefined
  const index = Number.isFinite(selectedIndex) ? Math.round(selectedIndex) : 0
  return Math.min(Math.max(index, 0), dots - 1)
}

/** The number of dots: a whole number, none for a negative or missing count. */
export function indicatorCount(count: number): number {
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0
}
