import { ScaledStyleSheet } from "../scaled-style-sheet"

// A plain copy, so callers can spread or replace it like any record.
export const HeaderButtonStyles = {
  ...ScaledStyleSheet.create({
    BASE: {
      width: "28@s",
      height: "28@s",
      margin: "7@s",
      flexDirection: "row",
      alignItems: "center",
    },
  }),
}
