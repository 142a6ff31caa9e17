import ExpoMaterialIcons from "@expo/vector-icons/MaterialIcons"
import type { FontSource } from "expo-font"

/** Phones load the whole Material icon font from their one bundle. */
export const glyphFontsToLoad: Record<string, FontSource> = ExpoMaterialIcons.font
