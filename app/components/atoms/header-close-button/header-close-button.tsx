/*
 * Draws a close icon for headers inside a touchable that takes the caller's properties over its
 * own defaults.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { TouchableOpacity, type TouchableOpacityProps } from "react-native"

import { useEnvironment, useStores } from "app/models/root-store"
import { HeaderButtonStyles } from "app/theme/icons/header-button-styles"
import { Icons } from "app/theme/icons/icons"
import { scale } from "app/theme/scaling"

import { AccessibilityLabels } from "../accessibility-labels/accessibility-labels"

/**
 * Every touchable property is accepted, including the role and spoken name that the button
 * otherwise sets itself.
 */
export type HeaderCloseButtonProps = TouchableOpacityProps

/** The close button of modal screens' headers; without `onPress` it goes back. */
export const HeaderCloseButton = observer(function HeaderCloseButton(props: HeaderCloseButtonProps) {
  const { theme } = useStores().themeStore
  const { navigation } = useEnvironment()
  // The spread must stay after the defaults: placed earlier, it would let them overwrite the
  // caller's onPress and style.
  return (
    <TouchableOpacity
      style={HeaderButtonStyles.BASE}
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel={AccessibilityLabels.close}
      {...props}
    >
      <Icons.CloseIcon width={scale(18)} height={scale(18)} color={theme.iconColor("primary")} />
    </TouchableOpacity>
  )
})
