const formatters = new Map<number, Intl.NumberFormat>()

/** Kronor with up to `maximumFractionDigits` decimals; a single space when there is no value. */
export function formatStringNumber(value: number | null | undefined, maximumFractionDigits = 2): string {
  if (value === null || value === undefined) return " "
  let formatter = formatters.get(maximumFractionDigits)
  if (!formatter) {
    formatter = new Intl.NumberFormat("sv-SE", {
      style: "currency",
      currency: "SEK",
      // SEK's own minimum is 2; some engines reject a maximum below it.
      minimumFractionDigits: Math.min(2, maximumFractionDigits),
      maximumFractionDigits,
    })
    formatters.set(maximumFractionDigits, formatter)
  }
  return formatter.format(value)
}
