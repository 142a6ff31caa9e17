import React, { type ReactNode } from "react"
import { TouchableOpacity } from "react-native"

import { HeaderButtonStyles } from "app/theme/icons/header-button-styles"

export interface HeaderCustomButtonProps {
  onPress?: () => void
  disabled?: boolean
  /** Drawn unchanged: callers change their colour with the scroll position. */
  children?: ReactNode
  /** The button shows only a picture, so it needs a spoken name. */
  accessibilityLabel: string
}

/** A header button around the caller's own content. */
export function HeaderCustomButton({ onPress, disabled = false, children, accessibilityLabel }: HeaderCustomButtonProps) {
  return (
    <TouchableOpacity
      style={HeaderButtonStyles.BASE}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
    >
      {children}
    </TouchableOpacity>
  )
}
