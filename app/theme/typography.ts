import { Platform, type TextStyle } from "react-native"

import { embeddedFontData } from "./embedded-font-data"
import { fontFamilyFor, type FontName, FontNames } from "./font-families"

export interface EmbeddedFont {
  /** Family of the running platform; the weight is left unset, since the family is the cut. */
  font: TextStyle
  /** The WOFF2 file as a data address, for generated HTML pages. */
  base64: string
}

function embeddedFont(name: FontName): EmbeddedFont {
  return {
    font: { fontFamily: fontFamilyFor(name, Platform.OS), fontWeight: undefined },
    // Read when asked for: the browser gets the data after the welcome route.
    get base64() {
      return embeddedFontData(name)
    },
  }
}

/** The embedded fonts by font name. */
export const Typography: Readonly<Record<FontName, EmbeddedFont>> = Object.fromEntries(
  FontNames.map((name) => [name, embeddedFont(name)]),
) as Record<FontName, EmbeddedFont>

/** The table entry of a font name, or undefined for a name the table lacks. */
export function embeddedFontOf(name: string): EmbeddedFont | undefined {
  return Object.prototype.hasOwnProperty.call(Typography, name) ? Typography[name as FontName] : undefined
}
