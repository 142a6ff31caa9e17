import { DMSans_400Regular } from "@expo-google-fonts/dm-sans/400Regular"
import { DMSans_600SemiBold } from "@expo-google-fonts/dm-sans/600SemiBold"
import type { FontSource } from "expo-font"

import type { FontName } from "./font-families"

// DM Sans stands in for the licensed typeface; it is loaded under the same family names.
export const FontFiles: Record<FontName, FontSource> = {
  EuclidCircularBRegular: DMSans_400Regular,
  EuclidCircularBSemibold: DMSans_600SemiBold,
}
