/*
 * Lists test actions as tappable cards: opening flows, forcing crashes and engaging the kill
 * switch. The rows are data built on each render, each pairing a text with its handler, and one
 * map turns them into cards. The script engine line and the update channel section frame that
 * list.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React from "react"

import { BoldText, Card, ProfileItem, Screen, Text } from "app/components"
import { useEnvironment } from "app/models/root-store"

import { ProfileStyles } from "../profile-screens/profile-styles"
import { engineVersionLine } from "./engine-version"
import { UpdateChannelSection } from "./update-channel-section"

/** Shortcuts for testers into flows and failure states. */
export const DebugScreen = observer(function DebugScreen() {
  // ParamListBase accepts any route name, so the compiler does not catch a misspelt route in the
  // rows below.
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  const engine = engineVersionLine()
  // Renamed because two navigation objects are in use: the hook's opens routes, the environment's
  // engages the kill switch.
  const { navigation: appNavigation, crashReporter } = useEnvironment()

  // The text is also the React key of its card, so two rows must not share one.
  const rows: readonly { text: string; onPress: () => void }[] = [
    { text: "Öppna ombalansering", onPress: () => navigation.navigate("rebalanceFlow") },
    { text: "KYC", onPress: () => navigation.navigate("kyc", { canGoBack: true }) },
    { text: "Visa laddningssida", onPress: () => navigation.navigate("loading", { displayTooltip: true, canGoBack: true }) },
    { text: "Throw crash on the native layer", onPress: () => crashReporter.crash() },
    {
      text: "Throw crash on the JavaScript layer",
      // Thrown from the handler, outside any error boundary, so it reaches the crash reporter as fatal.
      onPress: () => {
        throw new Error("Debug Error")
      },
    },
    { text: "Engage KillSwitch", onPress: () => appNavigation.engageKillSwitch() },
  ]

  return (
    <Screen preset="scroll" avoidTabBar>
      <BoldText size="h4" text="Debug" style={ProfileStyles.TITLE} />
      {engine ? <Text color="secondary" text={`Script engine: ${engine}`} /> : null}
      {rows.map((row) => (
        <Card key={row.text} style={ProfileStyles.CARD}>
          <ProfileItem text={{ text: row.text }} onPress={row.onPress} />
        </Card>
      ))}
      <UpdateChannelSection style={ProfileStyles.CARD_LABEL} />
    </Screen>
  )
})
