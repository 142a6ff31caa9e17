/*
 * Mounts the deposit stack over one model, the deposit flow kept in flowStore. The slot hook
 * starts that model with the route's portfolio, or with the lone one, and an effect hands it
 * another portfolio when the route's account changes later. The form reads the model from the
 * store, so it gets no deposit data through params.
 */
import { createStackNavigator, type StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React, { useEffect, useRef } from "react"

import { useModal } from "app/components/templates/modal-overlay"
import { useStores } from "app/models/root-store"
import type { MainStackRouteList } from "app/navigators/main-navigator/main-stack-route-list"
import { LoadingScreen } from "app/screens/loading-screen"

import type { DepositFlowParamList } from "../flow-route-lists"
import {
  firstFlowScreenOptions,
  type FlowCloseRule,
  flowLoadingOptions,
  flowScreenOptions,
  noWayBackOptions,
  useFlowSlot,
} from "../flow-stack"
import { DepositScreen } from "./deposit-screen"
import { DepositSuccessScreen } from "./deposit-success-screen"

const Stack = createStackNavigator<DepositFlowParamList>()

export const DEPOSIT_CLOSE_RULE: FlowCloseRule = { dialog: { messageTx: "flows.deposit.cancel_prompt" } }

export type DepositFlowNavigatorProps = StackScreenProps<MainStackRouteList, "depositFlow">

/** The deposit flow: the form, the busy step and how it ended. */
export const DepositFlowNavigator = observer(function DepositFlowNavigator({ navigation, route }: DepositFlowNavigatorProps) {
  const { flowStore, portfolioStore } = useStores()
  const { showModal } = useModal()
  const internalId = route.params?.internalId
  // A customer with one portfolio deposits into it: picked here, once, as the flow opens.
  useFlowSlot(() => {
    const { portfolios } = portfolioStore
    const only = portfolios.length === 1 ? portfolios[0] : undefined
    // Without a match and with two portfolios, this passes undefined: the flow opens with no
    // account and the form offers the chooser.
    return flowStore.initDepositFlow(portfolioStore.getPortfolio(internalId) ?? only)
  })

  // Opened again for another account while open lower down: the open deposit takes it.
  const openedWith = useRef(internalId)
  useEffect(() => {
    // The ref starts at the first id, so the run after mounting stops here and the slot's own
    // choice stands.
    if (openedWith.current === internalId) return
    openedWith.current = internalId
    const portfolio = portfolioStore.getPortfolio(internalId)
    // An id that matches no portfolio leaves the open deposit's account as it was.
    if (portfolio) flowStore.depositFlow?.setPortfolio(portfolio)
  }, [internalId, flowStore, portfolioStore])

  // When a logout empties the slot, the observer redraws and the screens unmount.
  if (!flowStore.depositFlow) return null
  return (
    <Stack.Navigator initialRouteName="deposit" screenOptions={flowScreenOptions(DEPOSIT_CLOSE_RULE, () => navigation.goBack(), showModal)}>
      <Stack.Screen name="deposit" component={DepositScreen} options={firstFlowScreenOptions} />
      <Stack.Screen name="loading" component={LoadingScreen} options={flowLoadingOptions} />
      <Stack.Screen name="depositSuccessScreen" component={DepositSuccessScreen} options={noWayBackOptions} />
    </Stack.Navigator>
  )
})
