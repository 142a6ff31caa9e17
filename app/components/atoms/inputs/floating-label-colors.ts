/*
 * Chooses the colours of a framed input field from the theme and the field's condition. The
 * conditions are tested in order and the first that holds returns a complete set, so no two sets
 * mix.
 */
import type { Theme } from "app/models/theme-store"
import { Palette } from "app/theme/palette"

/**
 * The label and border each have a colour for the label lying in the field and one for it floating
 * above.
 */
export interface FloatingLabelColors {
  labelAtRest: string
  labelFloated: string
  borderAtRest: string
  borderFloated: string
  entryText: string
  background: string
}

export interface FloatingLabelCondition {
  disabled: boolean
  error: boolean
  validInput: boolean
}

/** The colours of the framed field; disabled wins over error, which wins over valid. */
export function floatingLabelColors(theme: Theme, { disabled, error, validInput }: FloatingLabelCondition): FloatingLabelColors {
  if (disabled) {
    const subtle = theme.color("subtle")
    return { labelAtRest: subtle, labelFloated: subtle, borderAtRest: subtle, borderFloated: subtle, entryText: subtle, background: "white" }
  }
  // A field with both error and validInput set ends here and turns red.
  if (error) {
    const red = theme.color("error")
    return { labelAtRest: red, labelFloated: red, borderAtRest: red, borderFloated: red, entryText: red, background: Palette.errorTint }
  }
  if (validInput) {
    const green = theme.color("success")
    const greenText = theme.textColor("success")
    return {
      labelAtRest: green,
      labelFloated: green,
      borderAtRest: greenText,
      borderFloated: greenText,
      entryText: greenText,
      background: Palette.successTint,
    }
  }
  // Only this set changes colour as the label floats; the others repeat one colour for both
  // positions.
  return {
    labelAtRest: theme.textColor("secondary"),
    labelFloated: theme.textColor("primary"),
    borderAtRest: theme.color("subtle"),
    borderFloated: theme.color("accent"),
    entryText: theme.textColor("primary"),
    background: "white",
  }
}
