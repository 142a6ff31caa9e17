/** The decimal digits of a text in order; a missing text gives "". */
export function digitsOf(text: string | null | undefined): string {
  return typeof text === "string" ? text.replace(/[^0-9]/g, "") : ""
}
