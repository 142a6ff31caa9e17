import { observer } from "mobx-react-lite"
import React, { type ReactNode } from "react"
import { type StyleProp, TouchableOpacity, View, type ViewStyle } from "react-native"

import { resolveText } from "app/components/atoms/text/resolve-text"
import { Text, type TextProps } from "app/components/atoms/text/text"
import { useStores } from "app/models/root-store"
import { MaterialIcons } from "app/theme/icons/material-icons"
import { scale } from "app/theme/scaling"

import { ProfileItemStyles as styles } from "./profile-item-styles"

export interface ProfileItemProps {
  /** The first line; bold unless it sets `fontStyle`. */
  text?: TextProps
  /** A second line under the first, subtle unless it sets `color`. */
  subText?: TextProps
  /** A line under the whole row, subtle unless it sets `color`. */
  bottomText?: TextProps
  /** Given the icon style, returns the leading picture. */
  leftView?: (iconStyle: ViewStyle) => ReactNode
  leftViewSize?: number
  /** The row opens something outside the app. */
  external?: boolean
  noChevron?: boolean
  centered?: boolean
  disabled?: boolean
  /** Without it the row takes no presses. */
  onPress?: () => void
  style?: StyleProp<ViewStyle>
}

const TEXT_MARGIN = scale(16)

function textOf(props?: TextProps): string | undefined {
  if (!props) return undefined
  return resolveText(props) ?? (typeof props.children === "string" ? props.children : undefined)
}

/** A list row of the profile menus and similar lists. */
export const ProfileItem = observer(function ProfileItem({
  text,
  subText,
  bottomText,
  leftView,
  leftViewSize = 0,
  external = false,
  noChevron = false,
  centered = false,
  disabled = false,
  onPress,
  style,
}: ProfileItemProps) {
  const { theme } = useStores().themeStore
  const iconColor = theme.iconColor("primary")
  const textMargin = leftView ? TEXT_MARGIN : 0
  const isPressable = onPress !== undefined && !disabled

  let trailing: ReactNode = null
  if (external) trailing = <MaterialIcons.OpenInNew color={iconColor} />
  else if (!noChevron) trailing = <MaterialIcons.Back color={iconColor} style={{ marginRight: scale(-4) }} />

  const firstLine = (
    <View style={styles.CENTER_IN_ROW}>
      <View style={[styles.ICON, { width: leftViewSize, height: leftViewSize }]}>{leftView?.(styles.ICON)}</View>
      <View style={[styles.TEXT_HOLDER, { marginLeft: textMargin }]}>
        {text ? <Text fontStyle="boldFont" {...text} /> : null}
        {subText ? <Text color="subtle" {...subText} /> : null}
      </View>
      {trailing}
    </View>
  )

  return (
    <TouchableOpacity
      disabled={!isPressable}
      onPress={onPress}
      accessibilityRole={onPress ? (external ? "link" : "button") : undefined}
      accessibilityLabel={textOf(text)}
      accessibilityState={onPress ? { disabled } : undefined}
      style={[styles.CONTAINER, disabled ? styles.DISABLED : undefined, style]}
    >
      {centered ? <View style={styles.CENTER_IN_COLUMN}>{firstLine}</View> : firstLine}
      {bottomText ? (
        <Text
          color="subtle"
          {...bottomText}
          style={[{ marginTop: scale(13), marginLeft: leftViewSize + textMargin }, bottomText.style]}
        />
      ) : null}
    </TouchableOpacity>
  )
})
