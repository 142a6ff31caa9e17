/** A member of an outside record; undefined for anything that is not a record. */
export function memberOf(value: unknown, name: string): unknown {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)[name]
    : undefined
}
