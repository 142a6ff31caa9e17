/*
 * Checks that the map for expo-font has exactly the family names Typography uses, with a file
 * defined under each.
 */
import { fontsToLoad } from "./fonts"
import { Typography } from "./typography"

test("the font files load under the families the theme names", () => {
  expect(Object.keys(fontsToLoad).sort()).toEqual(["EuclidCircularB-Regular", "EuclidCircularB-Semibold"])
  expect(Object.keys(fontsToLoad).sort()).toEqual(Object.values(Typography).map((entry) => entry.font.fontFamily).sort())
  expect(Object.values(fontsToLoad).every((file) => file !== undefined)).toBe(true)
})
