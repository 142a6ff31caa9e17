// Writes public/fonts/ for the browser build, from the installed packages: the two DM Sans
// files, and a Material icon font of just the glyphs in app/theme/icons/material-glyphs.ts.
// The page preloads them (public/index.html). Run by npm install, npm test and npm start, and
// again after changing the glyph table: node scripts/web-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from "node:fs"
import path from "node:path"
import { fileURLToPath } from "node:url"

import subsetFont from "subset-font"

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..")
const modules = path.join(root, "node_modules")
const target = path.join(root, "public", "fonts")

export const glyphTable = path.join(root, "app", "theme", "icons", "material-glyphs.ts")
const materialIcons = path.join(modules, "@expo", "vector-icons", "build", "vendor", "react-native-vector-icons", "Fonts", "MaterialIcons.ttf")
const dmSans = (weight, file) => path.join(modules, "@expo-google-fonts", "dm-sans", weight, file)

/** The files this script writes, by name in public/fonts, with the files they are made from. */
export const webFontSources = {
  "dm-sans-400.ttf": [dmSans("400Regular", "DMSans_400Regular.ttf")],
  "dm-sans-600.ttf": [dmSans("600SemiBold", "DMSans_600SemiBold.ttf")],
  "material-icons.ttf": [materialIcons, glyphTable],
}

// The font loader tells a loaded font by the width of these letters, so the subset keeps them.
const LOADER_TEST_TEXT = "BESbswy"

/** The code points of the glyph table. */
export function glyphCodePoints(tableSource) {
  const codePoints = [...tableSource.matchAll(/^\s*"[a-z0-9-]+":\s*0x([0-9a-f]+),/gm)].map((match) => Number.parseInt(match[1], 16))
  if (codePoints.length === 0) throw new Error("The glyph table lists no glyphs.")
  return codePoints
}

async function main() {
  mkdirSync(target, { recursive: true })
  const [regular] = webFontSources["dm-sans-400.ttf"]
  const [semibold] = webFontSources["dm-sans-600.ttf"]
  writeFileSync(path.join(target, "dm-sans-400.ttf"), readFileSync(regular))
  writeFileSync(path.join(target, "dm-sans-600.ttf"), readFileSync(semibold))
  const codePoints = glyphCodePoints(readFileSync(glyphTable, "utf8"))
  const text = String.fromCodePoint(...codePoints) + LOADER_TEST_TEXT
  const subset = await subsetFont(readFileSync(materialIcons), text, { targetFormat: "truetype" })
  writeFileSync(path.join(target, "material-icons.ttf"), subset)
  console.log(`Wrote public/fonts/ (the icon font holds ${codePoints.length} glyphs, ${subset.length} bytes).`)
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main()
