import { digitsOf } from "./digits-of"
import { formatAccountNumber } from "./format-account-number"
import { formatClearingNumber } from "./format-clearing-number"
import { formatPersonalNumber } from "./format-personal-number"

export const InputFieldTypes = ["text", "email", "mobile", "personalnumber", "clearingnumber", "accountnumber"] as const
export type InputFieldType = (typeof InputFieldTypes)[number]

const formatters: Partial<Record<string, (text: string) => string>> = {
  personalnumber: formatPersonalNumber,
  clearingnumber: formatClearingNumber,
  accountnumber: formatAccountNumber,
}

function formatterOf(type: string): ((text: string) => string) | undefined {
  return Object.prototype.hasOwnProperty.call(formatters, type) ? formatters[type] : undefined
}

/** Whether a field of this type shows grouped numbers and reports digits only. */
export function isFormattedInputType(type: string): boolean {
  return formatterOf(type) !== undefined
}

/** The text a field of this type shows for a typed text. */
export function shownInputText(type: string, typed: string): string {
  const formatter = formatterOf(type)
  return formatter ? formatter(typed) : typed
}

/** The value a field of this type reports for the text it shows. */
export function reportedInputValue(type: string, shown: string): string {
  return isFormattedInputType(type) ? digitsOf(shown) : shown.trim()
}
