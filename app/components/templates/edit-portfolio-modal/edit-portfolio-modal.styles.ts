/*
 * Lays out the edit modal; the picture's radius, 72.5, is half its 145 side, so hiding the
 * overflow crops it to a circle.
 */
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

export const EditPortfolioModalStyles = ScaledStyleSheet.create({
  CONTAINER: { rowGap: "20@s", alignItems: "stretch" },
  PICTURE_BUTTON: { alignSelf: "center" },
  PICTURE: { width: "145@s", height: "145@s", borderRadius: "72.5@s", overflow: "hidden" },
  NAME: { width: "100%" },
  BUTTONS: { flexDirection: "row", columnGap: "12@s" },
  BUTTON: { flex: 1 },
})
