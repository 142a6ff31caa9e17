import { StyleSheet } from "react-native"

import { ScaledStyleSheet } from "../../../theme/scaled-style-sheet"
import { scale } from "../../../theme/scaling"
import { TabletPadding } from "../../atoms/screen/tablet-padding"

/** The area and the card of the centred modal cards (the dialog and the free-content card). */
export const CentredCardStyles = ScaledStyleSheet.create({
  AREA: {
    ...StyleSheet.absoluteFill,
    justifyContent: "center",
    paddingVertical: "16@s",
    paddingHorizontal: scale(16) + TabletPadding,
  },
  CARD: { paddingTop: "30@s", paddingBottom: "30@s", paddingLeft: "30@s", paddingRight: "30@s" },
})
