/*
 * Translates the app's theme into the text styles and colours used to draw markdown. Roles share a
 * few base styles built from the theme's fonts, and only the headings differ in size.
 */
import type { TextStyle } from "react-native"

import type { Theme } from "app/models/theme-store"
import { scale } from "app/theme/scaling"

export type MarkdownTextRole =
  | "text"
  | "code_inline"
  | "list_item"
  | "link"
  | "s"
  | "em"
  | "strong"
  | "heading1"
  | "heading2"
  | "heading3"
  | "heading4"
  | "heading5"
  | "heading6"

export interface MarkdownProps {
  styles: Record<MarkdownTextRole, TextStyle>
  theme: {
    spacing: { xs: number; s: number; m: number; l: number; xl: number }
    colors: { background: string; text: string; code: string; link: string; border: string }
  }
}

/**
 * Unscaled font sizes, the first for level 1 and the last for level 6.
 */
const HEADING_SIZES = [26, 24, 22, 20, 18, 16] as const

/** The styles and colours the release notes are drawn with. */
export function getMarkdownProps(theme: Theme): MarkdownProps {
  const color = theme.textColor("primary")
  const regular: TextStyle = { ...theme.regularFont, fontSize: scale(theme.fontSize("body")), color }
  const bold: TextStyle = { ...theme.boldFont, fontSize: scale(theme.fontSize("body")), color }
  const heading = (size: number): TextStyle => ({ ...theme.boldFont, fontSize: scale(size), color })
  // `map` returns an array of unknown length, so the cast asserts six styles. `HEADING_SIZES` must
  // keep six entries, or a heading role would be undefined at run time.
  const [h1, h2, h3, h4, h5, h6] = HEADING_SIZES.map(heading) as [TextStyle, TextStyle, TextStyle, TextStyle, TextStyle, TextStyle]
  const { xs, s, m, l, xl } = theme.spacing
  return {
    styles: {
      text: regular,
      code_inline: regular,
      list_item: regular,
      link: regular,
      s: regular,
      em: bold,
      strong: bold,
      heading1: h1,
      heading2: h2,
      heading3: h3,
      heading4: h4,
      heading5: h5,
      heading6: h6,
    },
    theme: {
      spacing: { xs, s, m, l, xl },
      colors: {
        background: theme.color("background"),
        text: color,
        code: color,
        link: color,
        border: theme.iconColor("subtle"),
      },
    },
  }
}
