import { EmbeddedFontData } from "./embedded-fonts"
import type { FontName } from "./font-families"

/** The WOFF2 file of the font as a data address. */
export function embeddedFontData(name: FontName): string {
  return EmbeddedFontData[name]
}

/** Phones carry the data in their one bundle. */
export function provideEmbeddedFontData(_data: Readonly<Record<FontName, string>>): void {}
