import { useRoute } from "@react-navigation/native"
import React from "react"
import { View } from "react-native"

import { Screen, Text } from "app/components"
import { isTxKeyPath, type TxKeyPath } from "app/i18n"

// The headline of each route a test draws without its screen.
const HEADLINES: Readonly<Record<string, TxKeyPath>> = {
  loggedOut: "screens.intro.welcome.texts.1",
  login: "screens.intro.login.title",
  killSwitch: "screens.kill_switch.title",
  mainStack: "screens.main.tab_bar.savings",
}

function paramText(params: unknown): { tx?: TxKeyPath; text?: string } {
  if (params === null || typeof params !== "object") return {}
  const { tx, text } = params as { tx?: unknown; text?: unknown }
  return { tx: isTxKeyPath(tx) ? tx : undefined, text: typeof text === "string" ? text : undefined }
}

/** Stands in for a route's screen in tests: names the route and shows its headline. */
export function PlaceholderScreen() {
  const route = useRoute()
  const fromParams = paramText(route.params)
  const tx = fromParams.tx ?? HEADLINES[route.name]
  return (
    <Screen preset="fixed">
      <View testID={`placeholder-${route.name}`} accessibilityLabel={route.name}>
        <Text size="h4" tx={tx} text={fromParams.text} />
        <Text size="small" color="secondary" text={route.name} />
      </View>
    </Screen>
  )
}
