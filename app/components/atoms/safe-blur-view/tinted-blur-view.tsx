import { observer } from "mobx-react-lite"
import React, { type ComponentProps, type ReactNode } from "react"
import { Animated, StyleSheet, View } from "react-native"

import { useStores } from "app/models/root-store"

import { type BlurStyle, isDarkBlurStyle } from "./blur-style"

const TINT_OPACITY = 0.8

/** View properties, any of which may be animated values, and the blur style. */
export type SafeBlurViewProps = Omit<ComponentProps<typeof Animated.View>, "ref" | "children"> & {
  blurType?: BlurStyle
  children?: ReactNode
}

/** Where the platform has no blur view: a tint in the theme's colours over what lies behind. */
export const TintedBlurView = observer(function TintedBlurView({ blurType, children, ...rest }: SafeBlurViewProps) {
  const { theme } = useStores().themeStore
  const tint = isDarkBlurStyle(blurType) ? theme.textColor("subtle") : theme.color("background")
  return (
    <Animated.View {...rest}>
      <View testID="blur-tint" style={[StyleSheet.absoluteFill, { opacity: TINT_OPACITY, backgroundColor: tint }]} />
      {children}
    </Animated.View>
  )
})
