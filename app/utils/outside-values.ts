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
