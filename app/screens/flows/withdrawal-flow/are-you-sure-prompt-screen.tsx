/*
 * Shows a question icon, a title and a text above two buttons, and starts no withdrawal itself.
 * Continuing navigates to the "withdrawal" route of the same stack with no parameters, since the
 * form takes its state from the flow store. Cancelling goes back on the parent navigator, which
 * leaves the whole flow and not just this step.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"

import { BoldText, Button, Screen, Text } from "app/components"
import { useStores } from "app/models/root-store"
import Icons from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import type { WithdrawalFlowParamList } from "../flow-route-lists"

export type AreYouSurePromptScreenProps = StackScreenProps<WithdrawalFlowParamList, "areYouSurePrompt">

/**
 * The middle block has flex 1 and takes the height the footer leaves, which keeps both buttons at
 * the bottom of the fixed screen.
 */
const styles = ScaledStyleSheet.create({
  MIDDLE: { flex: 1, alignItems: "center", justifyContent: "center" },
  TITLE: { textAlign: "center", marginTop: "16@vs", marginBottom: "12@vs" },
  TEXT: { textAlign: "center" },
  FOOTER: { marginBottom: "16@vs" },
  BUTTON: { marginBottom: "10@vs" },
})

/** A short pause for thought before a withdrawal. */
export const AreYouSurePromptScreen = observer(function AreYouSurePromptScreen({ navigation }: AreYouSurePromptScreenProps) {
  // Read during render, so the observer redraws the icon when the theme changes.
  const { theme } = useStores().themeStore
  return (
    <Screen preset="fixed">
      <View style={styles.MIDDLE}>
        <Icons.HeadQuestion width={scale(64)} height={scale(64)} color={theme.iconColor("primary")} />
        <BoldText tx="flows.withdrawal.prompt_title" size="h4" style={styles.TITLE} />
        <Text tx="flows.withdrawal.prompt_text" style={styles.TEXT} />
      </View>
      <View style={styles.FOOTER}>
        <Button width="full" tx="flows.withdrawal.continue" onPress={() => navigation.navigate("withdrawal")} style={styles.BUTTON} />
        <Button width="full" buttonType="secondary" tx="common.cancel" onPress={() => navigation.getParent()?.goBack()} />
      </View>
    </Screen>
  )
})
