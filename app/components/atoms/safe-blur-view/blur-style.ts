/** Names of the platform blur styles the app asks for. */
export type BlurStyle =
  | "light"
  | "dark"
  | "xlight"
  | "extraDark"
  | "regular"
  | "prominent"
  | "chromeMaterial"
  | "material"
  | "thickMaterial"
  | "thinMaterial"
  | "ultraThinMaterial"
  | "chromeMaterialDark"
  | "materialDark"
  | "thickMaterialDark"
  | "thinMaterialDark"
  | "ultraThinMaterialDark"
  | "chromeMaterialLight"
  | "materialLight"
  | "thickMaterialLight"
  | "thinMaterialLight"
  | "ultraThinMaterialLight"

// Styles that darken what lies behind; where there is no blur they become a dark tint.
const DARK_STYLES: readonly string[] = [
  "regular",
  "dark",
  "chromeMaterialDark",
  "materialDark",
  "thickMaterialDark",
  "thinMaterialDark",
  "ultraThinMaterialDark",
  "extraDark",
]

export function isDarkBlurStyle(style: string | undefined): boolean {
  return style !== undefined && DARK_STYLES.includes(style)
}
