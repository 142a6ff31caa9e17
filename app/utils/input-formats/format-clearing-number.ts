import { digitsOf } from "./digits-of"

/** A bank clearing number with "-" after the fourth digit once a fifth is typed: "8327-9". */
export function formatClearingNumber(text: string | null | undefined): string {
  const digits = digitsOf(text)
  return digits.length > 4 ? `${digits.slice(0, 4)}-${digits.slice(4)}` : digits
}
