import { DMSans_400Regular } from "@expo-google-fonts/dm-sans/400Regular"
import { DMSans_600SemiBold } from "@expo-google-fonts/dm-sans/600SemiBold"
import type { FontSource } from "expo-font"

import { FontNames, type FontName } from "./font-families"
import { Typography } from "./typography"

// DM Sans stands in for the licensed typeface; it is loaded under the same family names.
const FontFiles: Record<FontName, FontSource> = {
  EuclidCircularBRegular: DMSans_400Regular,
  EuclidCircularBSemibold: DMSans_600SemiBold,
}

/** Family name → font file, for expo-font's `useFonts` or `loadAsync` at start. */
export const fontsToLoad: Record<string, FontSource> = Object.fromEntries(
  FontNames.map((name) => [Typography[name].font.fontFamily as string, FontFiles[name]]),
)
