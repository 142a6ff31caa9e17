/** `value` as a number, or `fallback` when it is no number. */
export function toNumber<F>(value: unknown, fallback: F): number | F {
  if (typeof value === "symbol") return fallback
  const result = Number(value)
  return Number.isNaN(result) ? fallback : result
}
