/*
 * Lets the customer go on to pick a package by hand, with the next screen depending on the kind of
 * run. The choice rests on the flow model in the store, which the navigator creates before it
 * draws its stack. The screen keeps no state of its own.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"

import { BoldText, Button, Screen, Text } from "app/components"
import { useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

import type { PortfolioFlowParamList } from "./portfolio-flow-route-list"

export type MethodSelectionScreenProps = StackScreenProps<PortfolioFlowParamList, "methodSelection">

const styles = ScaledStyleSheet.create({
  TITLE: { marginTop: "10@vs", marginBottom: "12@vs" },
  MIDDLE: { flex: 1 },
  FOOTER: { marginBottom: "16@vs" },
  BUTTON: { marginBottom: "10@vs" },
})

/** Choosing a package oneself, or (not offered yet) with help. */
export const MethodSelectionScreen = observer(function MethodSelectionScreen({ navigation }: MethodSelectionScreenProps) {
  const flow = useStores().flowStore.portfolioFlow
  // The model can be cleared while this screen is still mounted, as when the flow closes. Being an
  // observer, the screen then draws again, and without this check `flow.isPension` in the press
  // handler would have no model to read.
  if (!flow) return null
  return (
    <Screen preset="fixed">
      <View style={styles.MIDDLE}>
        <BoldText tx="screens.main.portfolio_flow.method.title" size="h5" style={styles.TITLE} />
        <Text tx="screens.main.portfolio_flow.method.description" color="secondary" />
      </View>
      <View style={styles.FOOTER}>
        <Button
          width="full"
          tx="screens.main.portfolio_flow.method.buttons.manual_advice"
          style={styles.BUTTON}
          onPress={() => navigation.navigate(flow.isPension ? "portfolioRiskSelection" : "portfolioTypeSelection")}
        />
        <Button width="full" buttonType="secondary" tx="screens.main.portfolio_flow.method.buttons.full_advice" onPress={() => undefined} />
      </View>
    </Screen>
  )
})
