export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value)

/** Ids are text in the tree; the service may send a number. */
export const idText = (value: unknown): unknown => (typeof value === "number" ? String(value) : value)
