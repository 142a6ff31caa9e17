/*
 * Hosts the rebalancing flow as a stack of its own inside the main stack. The flow is made from
 * the stored portfolios and pensions, and the stack is drawn only while that flow exists, so its
 * screens can read it from the store. The close rule goes into the options shared by the screens,
 * and closing means going back in the outer navigator.
 */
import { createStackNavigator, type StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React, { type ComponentType } from "react"

import { useModal } from "app/components/templates/modal-overlay"
import { useStores } from "app/models/root-store"
import type { MainStackRouteList } from "app/navigators/main-navigator/main-stack-route-list"
import { LoadingScreen } from "app/screens/loading-screen"
import { InstrumentDetailsScreen } from "app/screens/main-screens"
import { ProfileSignatureScreen } from "app/screens/profile-screens"

import { firstFlowScreenOptions, flowLoadingOptions, flowScreenOptions, useFlowSlot } from "../flow-stack"
import { PortfolioDetailsScreen, PortfolioListScreen, RebalancePromptScreen, SignAgreementScreen } from "./index"
import { REBALANCE_CLOSE_RULE } from "./rebalance-close-rule"
import type { RebalanceFlowParamList } from "./rebalance-flow-route-list"

/**
 * Created once at module level: made during a render, it would be a new component type each time,
 * and the stack would remount and lose its state.
 */
const Stack = createStackNavigator<RebalanceFlowParamList>()

export type RebalanceFlowNavigatorProps = StackScreenProps<MainStackRouteList, "rebalanceFlow">

/** Reviewing and signing the service's rebalancing proposal. */
export const RebalanceFlowNavigator = observer(function RebalanceFlowNavigator({ navigation }: RebalanceFlowNavigatorProps) {
  const { flowStore, portfolioStore, pensionStore } = useStores()
  const { showModal } = useModal()
  // Must stand before the early return, both as a hook and because the flow that the return waits
  // for is made here.
  useFlowSlot(() => flowStore.initRebalanceFlow(portfolioStore.portfolios, pensionStore.pensions))

  if (!flowStore.rebalanceFlow) return null
  // `navigation` is that of the main stack, so `goBack` leaves the whole flow and not one of its
  // screens. The first screen also switches off the back gesture.
  return (
    <Stack.Navigator
      initialRouteName="rebalancePrompt"
      screenOptions={flowScreenOptions(REBALANCE_CLOSE_RULE, () => navigation.goBack(), showModal)}
    >
      <Stack.Screen name="rebalancePrompt" component={RebalancePromptScreen} options={{ ...firstFlowScreenOptions, gestureEnabled: false }} />
      <Stack.Screen name="portfolioList" component={PortfolioListScreen} />
      <Stack.Screen name="portfolioDetails" component={PortfolioDetailsScreen} />
      <Stack.Screen name="instrumentDetails" component={InstrumentDetailsScreen as ComponentType<object>} />
      <Stack.Screen name="signAgreement" component={SignAgreementScreen} />
      <Stack.Screen name="termsListing" component={ProfileSignatureScreen} />
      <Stack.Screen name="loading" component={LoadingScreen} options={flowLoadingOptions} />
    </Stack.Navigator>
  )
})
