// Spoken names of the icon-only buttons, which show no text of their own.
export const AccessibilityLabels = {
  close: "Stäng",
  help: "Mer information",
} as const
