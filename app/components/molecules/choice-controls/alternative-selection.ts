export type AlternativeValue = string | number

/** The selected values after a press on the item holding `value`. */
export function nextAlternativeSelection(
  selected: readonly AlternativeValue[],
  value: AlternativeValue,
  multiselect: boolean,
): AlternativeValue[] {
  const chosen = selected.includes(value)
  if (multiselect) return chosen ? selected.filter((item) => item !== value) : [...selected, value]
  return chosen && selected.length === 1 ? [] : [value]
}
