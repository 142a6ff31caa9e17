import type { FontSource } from "expo-font"

import type { FontName } from "./font-families"

// The same DM Sans files as the phones', written beside the page (scripts/web-fonts.mjs) so
// that the page can preload them while the scripts load.
export const FontFiles: Record<FontName, FontSource> = {
  EuclidCircularBRegular: "/fonts/dm-sans-400.ttf",
  EuclidCircularBSemibold: "/fonts/dm-sans-600.ttf",
}
