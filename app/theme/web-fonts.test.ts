/*
 * Keeps the page template, the browser build's font lists and the glyph table in step. The
 * template is read as text and its preload links are compared with the files the build loads; the
 * glyph table is checked against the icon package's own map.
 */
import MaterialIconsGlyphMap from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json"
import { readFileSync } from "fs"
import { join } from "path"

import { FontFiles } from "./font-files.web"
import { glyphFontsToLoad } from "./icons/glyph-font.web"
import { GLYPH_FONT_FAMILY, MaterialGlyphs } from "./icons/material-glyphs"

const template = readFileSync(join(__dirname, "..", "..", "public", "index.html"), "utf8")
/**
 * Matches the tag literally, attribute order included, so a preload written differently is not
 * counted.
 */
const preloads = [...template.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/ttf" crossorigin="anonymous" \/>/g)].map(
  (match) => match[1],
)

test("the page preloads, from its own origin, every font the browser build loads", () => {
  const loaded = [...Object.values(FontFiles), ...Object.values(glyphFontsToLoad)]
  expect(loaded.every((file) => typeof file === "string" && file.startsWith("/fonts/"))).toBe(true)
  // Sorting makes order irrelevant, but a duplicate on one side still fails.
  expect([...preloads].sort()).toEqual([...loaded].sort())
})

test("the glyph font is loaded under the family the icons draw with", () => {
  expect(Object.keys(glyphFontsToLoad)).toEqual([GLYPH_FONT_FAMILY])
})

test("every glyph of the table has the code point of the Material icon font", () => {
  const map = MaterialIconsGlyphMap as Record<string, number>
  const names = Object.keys(MaterialGlyphs)
  expect(names.length).toBeGreaterThan(0)
  // The name is compared along with the code point so that a failure tells which glyph is wrong.
  for (const name of names) expect([name, MaterialGlyphs[name as keyof typeof MaterialGlyphs]]).toEqual([name, map[name]])
})
