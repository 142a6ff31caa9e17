// Writes app/theme/embedded-fonts.ts: the app's two font files as data addresses, for the
// HTML pages the app generates. DM Sans stands in for the licensed typeface, under its names.
// Run again after changing a font file: node scripts/embed-fonts.mjs
import { readFileSync, writeFileSync } from "node:fs"
import path from "node:path"
import { fileURLToPath } from "node:url"

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..")
const files = path.join(root, "node_modules", "@fontsource", "dm-sans", "files")

const fonts = [
  ["EuclidCircularBRegular", "dm-sans-latin-400-normal.woff2"],
  ["EuclidCircularBSemibold", "dm-sans-latin-600-normal.woff2"],
]

const entries = fonts.map(([name, file]) => {
  const bytes = readFileSync(path.join(files, file))
  // Every WOFF2 file begins with the signature "wOF2"; anything else is the wrong file.
  if (bytes.subarray(0, 4).toString("latin1") !== "wOF2") throw new Error(`${file} is no WOFF2 file`)
  return `  ${name}: "data:font/woff2;charset=utf-8;base64,${bytes.toString("base64")}",`
})

const text = [
  "// Written by scripts/embed-fonts.mjs from the DM Sans WOFF2 files; run the script instead of editing.",
  "",
  "/** The WOFF2 file of each embedded font as a data address, by font name. */",
  "export const EmbeddedFontData = {",
  ...entries,
  "} as const",
  "",
].join("\n")

const target = path.join(root, "app", "theme", "embedded-fonts.ts")
writeFileSync(target, text)
console.log(`Wrote ${path.relative(root, target)} (${text.length} characters).`)
