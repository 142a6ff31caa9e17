import React from "react"
import { Text, type TextStyle } from "react-native"

import { glyphFontsToLoad } from "./glyph-font"
import type { IconComponent, IconProps } from "./icon-props"
import { GLYPH_FONT_FAMILY, type GlyphName, MaterialGlyphs } from "./material-glyphs"

export type { GlyphName } from "./material-glyphs"

const DEFAULT_SIZE = 24
const fontFamily = GLYPH_FONT_FAMILY

/**
 * An icon drawn from the Material glyph font. The font is loaded with the app's fonts at
 * start, so the glyph is drawn directly instead of through the icon package's own loader,
 * which would re-draw every icon once its font arrives.
 */
export function createGlyphIcon(glyph: GlyphName, displayName: string): IconComponent {
  const character = String.fromCodePoint(MaterialGlyphs[glyph])
  function GlyphIcon({ width, height, color, style, ...further }: IconProps) {
    const size = Math.min(width ?? height ?? DEFAULT_SIZE, height ?? width ?? DEFAULT_SIZE)
    const glyphStyle: TextStyle = {
      fontFamily,
      fontSize: size,
      lineHeight: size,
      width: width ?? size,
      height: height ?? size,
      textAlign: "center",
      textAlignVertical: "center",
      fontWeight: "normal",
      fontStyle: "normal",
      includeFontPadding: false,
      color,
    }
    return (
      <Text
        accessible={false}
        aria-hidden
        importantForAccessibility="no"
        selectable={false}
        {...further}
        style={[glyphStyle, style as TextStyle]}
      >
        {character}
      </Text>
    )
  }
  GlyphIcon.displayName = displayName
  return GlyphIcon
}

/** The glyph font, for the app's font loading at start. */
export const iconFontsToLoad = glyphFontsToLoad
