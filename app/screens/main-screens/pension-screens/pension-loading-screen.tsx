/*
 * Centres a loader animation above a line of text, with no state and no calls of its own; the
 * fetch is run elsewhere.
 */
import React from "react"
import { StyleSheet, View } from "react-native"

import { BoldText, LoaderAnimation, Screen } from "app/components"
import { scale } from "app/theme/scaling"

import type { PensionTabScreenProps } from "./pension-tab-screen-props"

/** While the pensions are fetched. */
export function PensionLoadingScreen(_props: PensionTabScreenProps) {
  return (
    <Screen preset="fixed" noSidePaddings avoidTabBar>
      <View style={styles.centre}>
        <LoaderAnimation style={styles.loader} />
        <BoldText tx="screens.main.pensions.loading" />
      </View>
    </Screen>
  )
}

/**
 * The flex of 1 makes the view fill the screen, which gives the vertical centring its room.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  loader: { width: scale(96), height: scale(96) },
})
