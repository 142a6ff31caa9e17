/*
 * Draws the native iOS blur, translating the app's style names into the tints expo-blur knows. A
 * caller's blurType picks the tint from the table, and the remaining properties, children
 * included, go straight to the blur view.
 */
import { type BlurTint, BlurView } from "expo-blur"
import React from "react"
import { Animated } from "react-native"

import type { BlurStyle } from "./blur-style"
import type { SafeBlurViewProps } from "./tinted-blur-view"

/**
 * Created once at load: a component made during render would be a new type each time and remount
 * its children.
 */
const AnimatedBlurView = Animated.createAnimatedComponent(BlurView)

/**
 * Record demands an entry for every BlurStyle, so a name added there fails type checking until it
 * is mapped here.
 */
const tints: Record<BlurStyle, BlurTint> = {
  light: "light",
  dark: "dark",
  xlight: "extraLight",
  // iOS has no darker material outside tvOS.
  extraDark: "dark",
  regular: "regular",
  prominent: "prominent",
  chromeMaterial: "systemChromeMaterial",
  material: "systemMaterial",
  thickMaterial: "systemThickMaterial",
  thinMaterial: "systemThinMaterial",
  ultraThinMaterial: "systemUltraThinMaterial",
  chromeMaterialDark: "systemChromeMaterialDark",
  materialDark: "systemMaterialDark",
  thickMaterialDark: "systemThickMaterialDark",
  thinMaterialDark: "systemThinMaterialDark",
  ultraThinMaterialDark: "systemUltraThinMaterialDark",
  chromeMaterialLight: "systemChromeMaterialLight",
  materialLight: "systemMaterialLight",
  thickMaterialLight: "systemThickMaterialLight",
  thinMaterialLight: "systemThinMaterialLight",
  ultraThinMaterialLight: "systemUltraThinMaterialLight",
}

/** The platform's blur view behind modals. */
export function SafeBlurView({ blurType = "light", ...rest }: SafeBlurViewProps) {
  return <AnimatedBlurView tint={tints[blurType]} {...rest} />
}

export type { SafeBlurViewProps } from "./tinted-blur-view"
