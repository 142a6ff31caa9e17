import { digitsOf } from "./digits-of"

/** Where the spaces go: after these digit counts, given how many digits there are. */
function breaksFor(count: number): number[] {
  if (count > 7) return [3, 6]
  return [2, 5].filter((position) => count > position)
}

/** A bank account number grouped for reading: "12 345 67", "123 456 7890". */
export function formatAccountNumber(text: string | null | undefined): string {
  const digits = digitsOf(text)
  let formatted = ""
  let start = 0
  for (const end of breaksFor(digits.length)) {
    formatted += `${digits.slice(start, end)} `
    start = end
  }
  return formatted + digits.slice(start)
}
