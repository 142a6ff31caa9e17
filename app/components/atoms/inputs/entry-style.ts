import type { TextStyle } from "react-native"

/** The fields draw their own focus state; phones draw no outline (the browser's side removes its own). */
export const WITHOUT_BROWSER_OUTLINE: TextStyle = { outlineWidth: 0 }
