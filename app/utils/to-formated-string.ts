export interface FormatOptions {
  /** Exactly this many fraction digits; 0 unless given. */
  decimalPlaces?: number
  /** Formats the magnitude, dropping the minus sign. */
  absolute?: boolean
  /** Puts "+" before values above zero at the shown precision. */
  alwaysShowSign?: boolean
  /** A plain number, without "kr". */
  onlyNumber?: boolean
}

const formatters = new Map<string, Intl.NumberFormat>()

function formatterFor(decimalPlaces: number, onlyNumber: boolean): Intl.NumberFormat {
  const key = `${decimalPlaces}:${onlyNumber}`
  let formatter = formatters.get(key)
  if (!formatter) {
    formatter = new Intl.NumberFormat("sv-SE", {
      ...(onlyNumber ? { style: "decimal" } : { style: "currency", currency: "SEK" }),
      minimumFractionDigits: decimalPlaces,
      maximumFractionDigits: decimalPlaces,
    })
    formatters.set(key, formatter)
  }
  return formatter
}

/** Swedish money text ("1 235 kr") or, with `onlyNumber`, number text ("1 235"). */
export function toFormatedString(value: number, options: FormatOptions = {}): string {
  const { decimalPlaces = 0, absolute = false, alwaysShowSign = false, onlyNumber = false } = options
  const shown = Number(value.toFixed(decimalPlaces))
  // A value that rounds to zero would otherwise read "−0 kr".
  const formatted = formatterFor(decimalPlaces, onlyNumber).format(shown === 0 ? 0 : absolute ? Math.abs(value) : value)
  // The sign follows the signed value even with `absolute`: a loss shown as its magnitude gets no "+".
  return alwaysShowSign && shown > 0 ? `+${formatted}` : formatted
}
