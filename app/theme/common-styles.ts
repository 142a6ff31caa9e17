/*
 * Layout styles shared by name. Vertical margins are written as texts such as "16@vs", left for
 * ScaledStyleSheet to interpret, while flex factors and the opacity are plain numbers.
 */
import { ScaledStyleSheet } from "./scaled-style-sheet"

export const CommonStyles = ScaledStyleSheet.create({
  CENTERED_ROW: { flexDirection: "row", alignItems: "center" },
  FLEX: { flex: 1 },
  FLEX_ROW: { flexDirection: "row" },
  FLEX_ROW_SPREAD: { flexDirection: "row", justifyContent: "space-between" },
  FOOTER: { flexGrow: 1, justifyContent: "flex-end", alignItems: "center", marginBottom: "16@vs" },
  FULL_WIDTH: { width: "100%" },
  GROW: { flexGrow: 1 },
  SHRINK: { flexShrink: 1 },
  TITLE: { marginBottom: "30@vs" },
  SUB_SCREEN_TITLE: { marginTop: "10@vs", marginBottom: "30@vs" },
  PARTLY_TRANSPARENT: { opacity: 0.5 },
})
