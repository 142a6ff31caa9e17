/*
 * Draws a translated text button for saving, leaving the action wholly to the caller.
 */
import React from "react"
import { TouchableOpacity, type TouchableOpacityProps } from "react-native"

import { translate } from "app/i18n"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

import { BoldText } from "../text/bold-text"

/**
 * No width is set, so the button grows with the translated word.
 */
const styles = ScaledStyleSheet.create({
  BASE: {
    height: "28@s",
    marginRight: "17@s",
    flexDirection: "row",
    alignItems: "center",
  },
})

export interface HeaderSaveButtonProps extends TouchableOpacityProps {
  /**
   * Made required, since this button has no press action of its own to fall back on.
   */
  onPress: NonNullable<TouchableOpacityProps["onPress"]>
}

/** "Spara" in a header; the caller's other properties win, a `style` replaces the frame. */
export function HeaderSaveButton(props: HeaderSaveButtonProps) {
  return (
    <TouchableOpacity style={styles.BASE} accessibilityRole="button" accessibilityLabel={translate("common.save")} {...props}>
      <BoldText tx="common.save" />
    </TouchableOpacity>
  )
}
