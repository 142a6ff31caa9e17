/*
 * Puts the prompt, the form and the loading step in one stack and ties them to a withdrawal model
 * held in the flow store. Opening the flow fills that slot, and the stack is drawn only while the
 * slot holds a model. The steps share that model through the store, not through route parameters.
 */
import { createStackNavigator, type StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React from "react"

import { useModal } from "app/components/templates/modal-overlay"
import { useStores } from "app/models/root-store"
import type { MainStackRouteList } from "app/navigators/main-navigator/main-stack-route-list"
import { LoadingScreen } from "app/screens/loading-screen"

import type { WithdrawalFlowParamList } from "../flow-route-lists"
import { firstFlowScreenOptions, type FlowCloseRule, flowLoadingOptions, flowScreenOptions, useFlowSlot } from "../flow-stack"
import { AreYouSurePromptScreen } from "./are-you-sure-prompt-screen"
import { WithdrawalScreen } from "./withdrawal-screen"

const Stack = createStackNavigator<WithdrawalFlowParamList>()

/**
 * The preferred button is the right one, which keeps the flow open.
 */
export const WITHDRAWAL_CLOSE_RULE: FlowCloseRule = {
  dialog: { messageTx: "flows.withdrawal.cancel_prompt", preferredButton: "right" },
}

export type WithdrawalFlowNavigatorProps = StackScreenProps<MainStackRouteList, "withdrawalFlow">

/** The withdrawal flow: a pause for thought, the form and the busy step. */
export const WithdrawalFlowNavigator = observer(function WithdrawalFlowNavigator({ navigation, route }: WithdrawalFlowNavigatorProps) {
  const { flowStore, portfolioStore } = useStores()
  const { showModal } = useModal()
  const internalId = route.params?.internalId
  // The model starts with the account the route names. The id is optional; without it the account
  // is settled later, in the form or its chooser.
  useFlowSlot(() => flowStore.initWithdrawalFlow(portfolioStore.getPortfolio(internalId)))

  // Until the slot is filled there is no model for the steps to work on, so nothing is drawn.
  if (!flowStore.withdrawalFlow) return null
  return (
    <Stack.Navigator
      initialRouteName="areYouSurePrompt"
      screenOptions={flowScreenOptions(WITHDRAWAL_CLOSE_RULE, () => navigation.goBack(), showModal)}
    >
      <Stack.Screen name="areYouSurePrompt" component={AreYouSurePromptScreen} options={firstFlowScreenOptions} />
      <Stack.Screen name="withdrawal" component={WithdrawalScreen} />
      <Stack.Screen name="loading" component={LoadingScreen} options={flowLoadingOptions} />
    </Stack.Navigator>
  )
})
