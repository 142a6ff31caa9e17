import type { TextStyle } from "react-native"

/** The fields draw their own focus state; the browser's focus outline would cross their labels. */
export const WITHOUT_BROWSER_OUTLINE: TextStyle = { outlineWidth: 0 }
