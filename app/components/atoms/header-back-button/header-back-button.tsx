/*
 * Draws a back arrow for headers that runs the caller's handler or, without one, asks the
 * environment's navigation to go back. The icon's colour comes from the theme store.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { TouchableOpacity } from "react-native"

import { translate } from "app/i18n"
import { useEnvironment, useStores } from "app/models/root-store"
import { MaterialIcons } from "app/theme/icons/material-icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

/**
 * With its margins the button takes 28 + 2 * 17 = 62 scaled units each way.
 */
const styles = ScaledStyleSheet.create({
  BASE: {
    width: "28@s",
    height: "28@s",
    margin: "17@s",
    flexDirection: "row",
    alignItems: "center",
  },
})

// Not scaled: the platform's back arrows are this size on every device.
const ICON_SIZE = 24

export interface HeaderBackButtonProps {
  /** Light icon, for headers over a picture. */
  contrast?: boolean
  /**
   * Blocks the caller's handler as well as going back, and is told to screen readers through the
   * accessibility state.
   */
  disabled?: boolean
  /** Without it a press goes back. */
  onPress?: () => void
}

export const HeaderBackButton = observer(function HeaderBackButton({ contrast = false, disabled = false, onPress }: HeaderBackButtonProps) {
  const { theme } = useStores().themeStore
  const { navigation } = useEnvironment()
  return (
    <TouchableOpacity
      style={styles.BASE}
      disabled={disabled}
      onPress={onPress ?? (() => navigation.goBack())}
      accessibilityRole="button"
      accessibilityLabel={translate("common.back")}
      accessibilityState={{ disabled }}
    >
      <MaterialIcons.West
        width={ICON_SIZE}
        height={ICON_SIZE}
        color={theme.iconColor(contrast ? "contrast" : "primary")}
      />
    </TouchableOpacity>
  )
})
