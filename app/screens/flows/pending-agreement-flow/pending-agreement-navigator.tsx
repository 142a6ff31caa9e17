import { createStackNavigator, type StackScreenProps } from "@react-navigation/stack"
import { reaction } from "mobx"
import { observer } from "mobx-react-lite"
import { getSnapshot, isAlive } from "mobx-state-tree"
import React, { useEffect } from "react"

import { useStores } from "app/models/root-store"
import type { MainStackRouteList } from "app/navigators/main-navigator/main-stack-route-list"
import { WebViewScreen } from "app/screens/document-pages"
import { LoadingScreen } from "app/screens/loading-screen"
import { ProfileSignatureScreen } from "app/screens/signed-documents/profile-signature-screen"

import { flowLoadingOptions, flowScreenOptions, noWayBackOptions } from "../flow-stack"
import type { PendingAgreementParamList } from "./pending-agreement-param-list"
import { PendingAgreementScreen } from "./pending-agreement-screen"

const Stack = createStackNavigator<PendingAgreementParamList>()

export type PendingAgreementNavigatorProps = StackScreenProps<MainStackRouteList, "pendingAgreementFlow">

const screenOptions = flowScreenOptions(undefined, () => undefined, undefined)

/** The agreements waiting for the customer, one at a time; it has no way out but through them. */
export const PendingAgreementNavigator = observer(function PendingAgreementNavigator(_props: PendingAgreementNavigatorProps) {
  const rootStore = useStores()
  const { flowStore, pendingAgreementStore } = rootStore

  useEffect(() => {
    const clear = flowStore.initPendingAgreementFlow()
    // A new list (refetched after a 412 while the flow is shown) starts the run over; its screens
    // then start again on the run's first agreement. The store is read anew: a 401 replaces it.
    const stop = reaction(
      () => {
        const store = rootStore.pendingAgreementStore
        return isAlive(store) ? getSnapshot(store.pendingAgreements) : undefined
      },
      () => {
        if (rootStore.pendingAgreementStore.pendingAgreements.length === 0) return
        flowStore.pendingAgreementFlow?.restartRun()
      },
    )
    return () => {
      stop()
      clear()
      // A newer run (the route opened again) keeps the list it reads; a store replaced meanwhile
      // (logout, 401) has nothing left to clear.
      const store = rootStore.pendingAgreementStore
      if (!flowStore.pendingAgreementFlow && isAlive(store)) store.clearPendingAgreements()
    }
  }, [rootStore, flowStore])

  if (!flowStore.pendingAgreementFlow || pendingAgreementStore.pendingAgreements.length === 0) return null
  return (
    <Stack.Navigator initialRouteName="pendingAgreement" screenOptions={screenOptions}>
      <Stack.Screen name="pendingAgreement" component={PendingAgreementScreen} options={noWayBackOptions} />
      <Stack.Screen name="showDocumentation" component={ProfileSignatureScreen} options={{ gestureEnabled: true }} />
      <Stack.Screen name="webView" component={WebViewScreen as never} options={{ gestureEnabled: true }} />
      <Stack.Screen name="loading" component={LoadingScreen} options={flowLoadingOptions} />
    </Stack.Navigator>
  )
})
