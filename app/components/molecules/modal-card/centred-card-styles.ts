import { StyleSheet } from "react-native"

import { TabletPadding } from "app/components/atoms/screen/tablet-padding"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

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
