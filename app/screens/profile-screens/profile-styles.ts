import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

const ICON_SIZE = scale(24)

/** Spacings and the row icon shared by the profile screens and the signed documents. */
export const ProfileStyles = ScaledStyleSheet.create({
  CARD: { marginTop: "16@vs", paddingTop: "8@vs", paddingBottom: "8@vs" },
  FIRST_CARD: { marginTop: "30@vs", paddingTop: "8@vs", paddingBottom: "8@vs" },
  CARD_LABEL: { marginTop: "30@vs", marginBottom: "10@vs" },
  TITLE: { marginTop: "10@vs", marginBottom: "6@vs" },
  SUB_SCREEN_TITLE: { marginTop: "10@vs", marginBottom: "30@vs" },
  TEXT: { marginTop: "14@vs", marginBottom: "30@vs" },
})

/** Row icons: 24 by 24 design points in a slot 28 wide. */
export const ProfileIcon = { width: ICON_SIZE, height: ICON_SIZE, slot: scale(28) } as const
