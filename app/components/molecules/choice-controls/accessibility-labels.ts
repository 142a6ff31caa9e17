// Spoken names for choice controls whose caller gives none.
export const ChoiceAccessibilityLabels = {
  toggle: "Av eller på",
  slider: "Belopp",
} as const
