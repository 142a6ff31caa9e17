import { observer } from "mobx-react-lite"
import React, { type ComponentType } from "react"
import { ActivityIndicator, StyleSheet, View } from "react-native"

import { type OnDemand, onDemand } from "app/components/templates/on-demand/on-demand"
import { useStores } from "app/models/root-store/root-store-context"

import { ErrorComponent } from "../error-boundary/error-component"

const PendingScreen = observer(function PendingScreen() {
  const { theme } = useStores().themeStore
  return (
    <View testID="on-demand-pending" style={[styles.pending, { backgroundColor: theme.color("background") }]}>
      <ActivityIndicator color={theme.color("primary")} />
    </View>
  )
})

/**
 * A screen whose code the browser fetches when it is first drawn: the theme's background and a
 * spinner while it comes, the error screen with a retry when it cannot.
 */
export function onDemandScreen<P extends object>(name: string, load: () => Promise<ComponentType<P>>): OnDemand<P> {
  return onDemand(name, load, {
    pending: <PendingScreen />,
    failure: (_props, retry, error) => (
      <ErrorComponent error={error} errorInfo={null} onReset={retry} buttonTx="common.try_again" />
    ),
  })
}

const styles = StyleSheet.create({
  pending: { flex: 1, alignItems: "center", justifyContent: "center" },
})
