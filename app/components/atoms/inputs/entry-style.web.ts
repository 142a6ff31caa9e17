import type { TextStyle } from "react-native"

/**
 * The fields draw their own focus state; the browser's focus outline would cross their labels.
 * Chromium draws an `auto` outline whatever its width, so only the style "none" removes it.
 */
export const WITHOUT_BROWSER_OUTLINE: TextStyle = { outlineWidth: 0, outlineStyle: "none" as TextStyle["outlineStyle"] }
