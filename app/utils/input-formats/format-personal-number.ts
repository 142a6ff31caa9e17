import { digitsOf } from "./digits-of"

const MAX_DIGITS = 12
const CENTURY_PREFIXES = ["18", "19", "20"]

/**
 * A Swedish personal number as typed so far, with "-" before the last four digits:
 * "19800101-1234" or "800101-1234". Only digits count and at most twelve of them.
 */
export function formatPersonalNumber(text: string | null | undefined): string {
  const digits = digitsOf(text).slice(0, MAX_DIGITS)
  if (digits.length < 2) return digits
  // While typing we cannot wait for the whole number, so the first two digits decide the form.
  const centuryForm = CENTURY_PREFIXES.includes(digits.slice(0, 2)) || digits.length === MAX_DIGITS
  const dateLength = centuryForm ? 8 : 6
  return digits.length > dateLength ? `${digits.slice(0, dateLength)}-${digits.slice(dateLength)}` : digits
}
