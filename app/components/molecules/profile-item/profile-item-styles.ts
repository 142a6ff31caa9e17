/*
 * Holds the fixed styles of a profile row, with lengths passed through the scaling helpers; values
 * that depend on props, such as the icon's size, are added by the component.
 */
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale, verticalScale } from "app/theme/scaling"

export const ProfileItemStyles = ScaledStyleSheet.create({
  CONTAINER: { flexDirection: "column", marginTop: verticalScale(12), marginBottom: verticalScale(12) },
  DISABLED: { opacity: 0.4 },
  TEXT_HOLDER: { flexDirection: "column", flexGrow: 1, flexShrink: 1, marginRight: scale(24) },
  CENTER_IN_ROW: { flexDirection: "row", alignItems: "center" },
  CENTER_IN_COLUMN: { flexDirection: "column", alignSelf: "center" },
  ICON: { alignItems: "center", justifyContent: "center" },
})
