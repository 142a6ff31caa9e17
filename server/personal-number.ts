/** The Luhn check over the ten digits YYMMDDNNNC. */
function luhnValid(tenDigits: string): boolean {
  let sum = 0
  for (let i = 0; i < tenDigits.length; i++) {
    let digit = Number(tenDigits[i])
    if (i % 2 === 0) {
      digit *= 2
      if (digit > 9) digit -= 9
    }
    sum += digit
  }
  return sum % 10 === 0
}

/**
 * A Swedish personal identity number as twelve digits, or undefined when it is not one.
 * Accepts "YYYYMMDDNNNC" with or without the "-" or "+" separator, as the app may send it.
 */
export function normalizePersonalNumber(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined
  const digits = value.trim().replace(/^(\d{8})[-+]?(\d{4})$/, "$1$2")
  if (!/^\d{12}$/.test(digits)) return undefined
  const month = Number(digits.slice(4, 6))
  const dayOfMonth = Number(digits.slice(6, 8))
  // Coordination numbers add 60 to the day.
  const realDay = dayOfMonth > 60 ? dayOfMonth - 60 : dayOfMonth
  if (month < 1 || month > 12 || realDay < 1 || realDay > 31) return undefined
  return luhnValid(digits.slice(2)) ? digits : undefined
}
