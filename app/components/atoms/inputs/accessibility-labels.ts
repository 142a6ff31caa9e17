// Spoken names of the inputs' controls that show no text of their own.
export const InputAccessibilityLabels = {
  amount: "Belopp i kronor",
  focusAmount: "Ange belopp",
  clear: "Rensa",
} as const
