import type { FontSource } from "expo-font"

import { FontNames } from "./font-families"
import { FontFiles } from "./font-files"
import { Typography } from "./typography"

/** Family name → font file, for expo-font's `useFonts` or `loadAsync` at start. */
export const fontsToLoad: Record<string, FontSource> = Object.fromEntries(
  FontNames.map((name) => [Typography[name].font.fontFamily as string, FontFiles[name]]),
)
