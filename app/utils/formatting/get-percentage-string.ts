/** A signed percentage: "+ 12 %", "- 3.5 %"; nothing, 0 or a non-number gives "0 %". */
export function getPercentageString(percentage: number | null | undefined): string {
  "worklet"
  if (typeof percentage !== "number" || Number.isNaN(percentage) || percentage === 0) return "0 %"
  // String() writes the shortest text that reads back to the same number, with a point.
  return percentage < 0 ? "- " + String(-percentage) + " %" : "+ " + String(percentage) + " %"
}
