/** "+ 12 %" or "- 12 %": the value as a whole number (halves upwards) with its sign spelt out. */
export function signedPercentLabel(value: number): string {
  const n = Math.round(value)
  return n < 0 ? "- " + String(-n) + " %" : "+ " + String(n) + " %"
}

/** The risk graph's labels: the zero line is the deposited amount; the empty third line lifts it. */
export function riskTickLabel(value: number): string {
  return Math.round(value) === 0 ? "insatt\nbelopp\n" : signedPercentLabel(value)
}
