import type { StackNavigationOptions } from "@react-navigation/stack"
import React from "react"
import { StyleSheet, View } from "react-native"

/**
 * The overview's header is transparent over the picture; once the page has scrolled past it
 * (`collapsed`), content would run under the back and edit buttons, so it gets a background.
 */
export function overviewHeaderBackground(collapsed: boolean, color: string): StackNavigationOptions["headerBackground"] {
  if (!collapsed) return undefined
  return () => <View style={[StyleSheet.absoluteFill, { backgroundColor: color }]} testID="overview-header-background" />
}
