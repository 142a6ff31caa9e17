import type { BottomTabBarProps } from "@react-navigation/bottom-tabs"
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import { SidePadding } from "../grid/grid"
import { TabButton } from "./tab-button"

const BAR_HEIGHT = scale(64)
// The bar is made for the main navigator's four tabs, whatever else its state holds.
const TAB_INDEXES = [0, 1, 2, 3] as const

/** Names of the four main tabs. */
export const MainTabs = ["savings", "pension", "environment", "profile"] as const

const styles = ScaledStyleSheet.create({
  BAR: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingLeft: SidePadding,
    paddingRight: SidePadding,
    elevation: 0,
  },
})

/** The bar of the main screen's four tabs; give it the tab navigator's bar properties. */
export const MainTabBar = observer(function MainTabBar({ state, navigation, descriptors }: BottomTabBarProps) {
  const { theme } = useStores().themeStore
  const { bottom } = useSafeAreaInsets()
  return (
    <View
      testID="main-tab-bar"
      style={[styles.BAR, { height: BAR_HEIGHT + bottom, paddingBottom: bottom, backgroundColor: theme.cardColor("primary") }]}
    >
      {TAB_INDEXES.map((index) => {
        const route = state.routes[index]
        const descriptor = route && descriptors[route.key]
        if (!route || !descriptor) return null
        return (
          <TabButton
            key={route.key}
            isFocused={state.index === index}
            route={route}
            options={descriptor.options}
            navigation={navigation}
          />
        )
      })}
    </View>
  )
})
