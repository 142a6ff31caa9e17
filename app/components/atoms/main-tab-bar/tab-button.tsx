/*
 * Draws one tab as a touchable icon over a label and turns a press into navigation. The
 * navigator's options supply the icon, label, accessibility label and test ID, while the theme
 * colours both parts by focus. A press is first emitted as an event, and only its outcome decides
 * whether the tab changes.
 */
import type { BottomTabBarProps, BottomTabNavigationOptions } from "@react-navigation/bottom-tabs"
import type { ParamListBase, TabNavigationState } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React from "react"
import { TouchableOpacity } from "react-native"

import { useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import { SidePadding } from "../grid/grid"
import { Text } from "../text/text"

const ICON_SIZE = scale(28)
/**
 * Half the side padding on each side widens the touch area without moving the layout.
 */
const HIT_SLOP = { left: SidePadding / 2, right: SidePadding / 2 }

type Route = TabNavigationState<ParamListBase>["routes"][number]

export interface TabButtonProps {
  isFocused: boolean
  route: Route
  options: BottomTabNavigationOptions
  navigation: BottomTabBarProps["navigation"]
}

const styles = ScaledStyleSheet.create({
  BUTTON: { alignItems: "center", justifyContent: "center" },
})

/** One tab of the main tab bar: its icon over its label. */
export const TabButton = observer(function TabButton({ isFocused, route, options, navigation }: TabButtonProps) {
  const { theme } = useStores().themeStore
  // The navigator also allows a function that renders the label; that form is not drawn here, and
  // the accessibility label then comes from tabBarAccessibilityLabel alone.
  const label = typeof options.tabBarLabel === "string" ? options.tabBarLabel : undefined

  const onPress = () => {
    // Emit must come before navigate: listeners run during the call, and their veto is read from
    // the returned event.
    const event = navigation.emit({ type: "tabPress", target: route.key, canPreventDefault: true })
    // A press on the shown tab only tells its screen, which scrolls its list to the top.
    if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params, { merge: true })
  }

  return (
    <TouchableOpacity
      style={styles.BUTTON}
      accessibilityRole="button"
      accessibilityState={{ selected: isFocused }}
      accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
      testID={options.tabBarButtonTestID}
      hitSlop={HIT_SLOP}
      onPress={onPress}
    >
      {options.tabBarIcon?.({
        focused: isFocused,
        color: theme.iconColor(isFocused ? "primary" : "subtle"),
        size: ICON_SIZE,
      })}
      <Text text={label} fontStyle="boldFont" size="mini" color={isFocused ? "primary" : "subtle"} />
    </TouchableOpacity>
  )
})
