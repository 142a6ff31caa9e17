/** The app's two fonts; the theme's font names are these keys. */
export type FontName = "EuclidCircularBRegular" | "EuclidCircularBSemibold"

export const FontNames: readonly FontName[] = ["EuclidCircularBRegular", "EuclidCircularBSemibold"]

// The family names under which the native apps install the font files.
const NativeFamilies: Record<FontName, { ios: string; android: string }> = {
  EuclidCircularBRegular: { ios: "EuclidCircularB-Regular", android: "euclid_circular_b_regular" },
  EuclidCircularBSemibold: { ios: "EuclidCircularB-Semibold", android: "euclid_circular_b_semibold" },
}

/** The font family of a font on a platform; every platform but Android (the browser too) uses the iOS name. */
export function fontFamilyFor(name: FontName, os: string): string {
  const families = NativeFamilies[name]
  return os === "android" ? families.android : families.ios
}
