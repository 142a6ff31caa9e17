import type { Theme } from "app/models/theme-store"

/** Background of each button type, from the theme. */
export const ButtonBackgrounds = {
  primary: (theme: Theme) => theme.buttonColor("primary"),
  secondary: (theme: Theme) => theme.buttonColor("secondary"),
  error: (theme: Theme) => theme.color("error"),
  bright: (theme: Theme) => theme.cardColor("primary"),
  // Callers give the label the error colour through `textStyle`.
  "inverted-error": (theme: Theme) => theme.cardColor("primary"),
  subtle: (theme: Theme) => theme.color("background"),
} as const

export type ButtonType = keyof typeof ButtonBackgrounds

/** The background of a type; nothing for a type outside the table. */
export function buttonBackground(theme: Theme, buttonType: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(ButtonBackgrounds, buttonType)
    ? ButtonBackgrounds[buttonType as ButtonType](theme)
    : undefined
}
