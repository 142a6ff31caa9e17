import type { FontName } from "./font-families"

// The browser's welcome route shows no generated page, so the font files (tens of kilobytes
// of Base64) come with the later screens' file, which hands them over here when it runs.
let provided: Partial<Readonly<Record<FontName, string>>> = {}

/** The WOFF2 file of the font as a data address; empty until the later screens' file has run. */
export function embeddedFontData(name: FontName): string {
  return provided[name] ?? ""
}

export function provideEmbeddedFontData(data: Readonly<Record<FontName, string>>): void {
  provided = data
}
