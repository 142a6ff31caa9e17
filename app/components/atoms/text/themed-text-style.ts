import type { TextStyle } from "react-native"

import type { FontSizeName, TextColorName, Theme, ThemeFontStyle } from "app/models/theme-store"
import { scale } from "app/theme/scaling"

/** The base of every themed text: scaled size, colour, no padding or margin, the font with its weight cleared. */
export function themedTextStyle(
  theme: Theme,
  { size, color, fontStyle }: { size: FontSizeName; color: TextColorName; fontStyle: ThemeFontStyle },
): TextStyle {
  return {
    fontSize: scale(theme.fontSize(size)),
    color: theme.textColor(color),
    padding: 0,
    margin: 0,
    ...theme.font(fontStyle),
    fontWeight: undefined,
  }
}
