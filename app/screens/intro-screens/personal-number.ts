import Personnummer from "personnummer"

/** The field takes a 12-digit number with its separator. */
export const PERSONAL_NUMBER_MAX_LENGTH = 13

// The dashes and minus signs of Unicode: phones and word processors write "19121212–1212".
const DASHES = /[\u058A\u05BE\u1806\u2010-\u2015\u2043\u2E17\u2E1A\u2E3A\u2E3B\u2E40\uFE31\uFE32\uFE58\uFE63\uFF0D\u2212\u207B\u208B\u2796]/g

/**
 * What the field keeps of an edit: blanks removed first (a pasted "19121212 - 1212"), then at
 * most 13 characters, so a pasted number is not cut before its blanks go. Any dash reads as "-".
 */
export function personalNumberInput(text: string): string {
  return text.replace(/\s/g, "").replace(DASHES, "-").slice(0, PERSONAL_NUMBER_MAX_LENGTH)
}

const SEPARATED_AT: Readonly<Record<number, number>> = { 10: 6, 12: 8 }

/** 10 or 12 digits, optionally "-" or "+" before the last four, a real date and a right check digit. */
export function isValidPersonalNumber(text: string): boolean {
  try {
    return Personnummer.valid(text)
  } catch {
    return false
  }
}

/** A valid number of bare digits is shown with "-" before the last four; anything else as typed. */
export function displayPersonalNumber(text: string): string {
  const at = SEPARATED_AT[text.length]
  if (at === undefined || !isValidPersonalNumber(text)) return text
  return `${text.slice(0, at)}-${text.slice(at)}`
}

/** Twelve digits, century included, no separator; undefined when the text is no personal number. */
export function longPersonalNumber(text: string): string | undefined {
  try {
    const long = Personnummer.parse(text).format(true)
    return /^\d{12}$/.test(long) ? long : undefined
  } catch {
    return undefined
  }
}
