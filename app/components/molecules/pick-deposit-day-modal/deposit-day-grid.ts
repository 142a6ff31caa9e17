/** The day a picker starts at when the portfolio has no monthly saving to take it from. */
export const FALLBACK_DEPOSIT_DAY = 27

const DAYS_PER_ROW = 7
const LAST_DAY = 31
const ROWS = 5

/** The grid's five rows of seven cells: the days 1 to 31, then empty cells (undefined). */
export function depositDayRows(): (number | undefined)[][] {
  return Array.from({ length: ROWS }, (_row, row) =>
    Array.from({ length: DAYS_PER_ROW }, (_cell, cell) => {
      const day = row * DAYS_PER_ROW + cell + 1
      return day <= LAST_DAY ? day : undefined
    }),
  )
}

/** The portfolio's draw day, or the fallback when it has no monthly saving or an unusable day. */
export function initialDepositDay(depositDay: number | null | undefined): number {
  return typeof depositDay === "number" && Number.isInteger(depositDay) && depositDay >= 1 && depositDay <= LAST_DAY
    ? depositDay
    : FALLBACK_DEPOSIT_DAY
}
