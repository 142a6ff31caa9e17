import type { FontSource } from "expo-font"

import { GLYPH_FONT_FAMILY } from "./material-glyphs"

/**
 * The browser loads a font of just the glyphs the app draws, written beside the page (and
 * preloaded by it) from the installed Material icon font.
 */
export const glyphFontsToLoad: Record<string, FontSource> = { [GLYPH_FONT_FAMILY]: "/fonts/material-icons.ttf" }
