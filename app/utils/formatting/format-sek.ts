// The Swedish (sv-SE) number format written out: Intl is not available on the interface
// thread, where graph headers call this every frame.
const GROUP_SEPARATOR = "\u00A0"
const MINUS_SIGN = "\u2212"

/** Whole kronor in Swedish grouping ("1 234 568"), without a unit: callers append " kr". */
export function formatSEK(value: number): string {
  "worklet"
  if (Number.isNaN(value)) return "NaN"
  // Halves go upwards, so −2.5 gives −2.
  const rounded = Math.round(value)
  // A value that rounds to zero from below would otherwise read "−0".
  const sign = rounded < 0 ? MINUS_SIGN : ""
  const magnitude = Math.abs(rounded)
  if (magnitude === Infinity) return sign + "∞"
  const digits = magnitude.toFixed(0)
  let grouped = ""
  for (let end = digits.length; end > 0; end -= 3) {
    const group = digits.slice(Math.max(0, end - 3), end)
    grouped = grouped === "" ? group : group + GROUP_SEPARATOR + grouped
  }
  return sign + grouped
}
