// Reading what comes from outside the app (a server answer, a stored file, a vendor SDK):
// nothing is trusted to have the shape it should.

/** A plain record: an object that is not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value)

/** A member of an outside record; nothing for anything that is not a record. */
export function memberOf(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined
}

/** Ids are texts in the app; the service may send a number. Anything else is passed on for the model to judge. */
export function idText(value: unknown): unknown {
  return typeof value === "number" && Number.isFinite(value) ? String(value) : value
}

/** Whether an outside value is one of an enumeration's values. */
export function isOneOf<T extends string>(values: readonly T[], value: unknown): value is T {
  return typeof value === "string" && (values as readonly string[]).includes(value)
}

// Plain decimal texts only: no hex, no "Infinity", no group separators or decimal comma.
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

/**
 * A finite number from an outside number or plain decimal text (white space around it allowed);
 * nothing for anything else. A value beyond what a number holds ("1e999", or 1e999 in JSON,
 * which parses as Infinity) is unreadable, never Infinity.
 */
export function finiteNumber(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined
  if (typeof value !== "string") return undefined
  const text = value.trim()
  if (!NUMBER_TEXT.test(text)) return undefined
  const number = Number(text)
  return Number.isFinite(number) ? number : undefined
}

/** A whole number from `min` to `max` (a number or its text); nothing for anything else. */
export function wholeNumberIn(value: unknown, min: number, max: number): number | undefined {
  const number = finiteNumber(value)
  return number !== undefined && Number.isInteger(number) && number >= min && number <= max ? number : undefined
}

/**
 * Texts of digits the service may send as numbers (a clearing or account number): a whole
 * number reads as its text; anything else is passed on for the model to judge.
 */
export function digitsText(value: unknown): unknown {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0 ? String(value) : value
}
