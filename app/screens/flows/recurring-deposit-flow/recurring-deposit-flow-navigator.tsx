/*
 * Hosts the monthly-saving screens in a stack of their own and puts the flow's model in the store
 * for them. The portfolio id in the route decides both which screen comes first and which
 * portfolio the model starts with. Closing goes back on the outer navigation, which takes the
 * whole flow off the screen.
 */
import { createStackNavigator, type StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React, { useState } from "react"

import { useModal } from "app/components/templates/modal-overlay"
import { useStores } from "app/models/root-store"
import type { MainStackRouteList } from "app/navigators/main-navigator/main-stack-route-list"
import { LoadingScreen } from "app/screens/loading-screen"

import type { RecurringDepositFlowParamList } from "../flow-route-lists"
import { firstFlowScreenOptions, type FlowCloseRule, flowLoadingOptions, flowScreenOptions, useFlowSlot } from "../flow-stack"
import { RecurringDepositDetailsScreen, RecurringDepositSelectionScreen } from "./screens"

const Stack = createStackNavigator<RecurringDepositFlowParamList>()

export const RECURRING_DEPOSIT_CLOSE_RULE: FlowCloseRule = {
  dialog: { titleTx: "common.cancel_confirmation", messageTx: "screens.main.portfolio_flow.cancel_prompt_message" },
}

export type RecurringDepositFlowNavigatorProps = StackScreenProps<MainStackRouteList, "recurringDepositFlow">

/** The monthly-saving flow: the list of portfolios, or straight to one portfolio's saving. */
export const RecurringDepositFlowNavigator = observer(function RecurringDepositFlowNavigator({
  navigation,
  route,
}: RecurringDepositFlowNavigatorProps) {
  const { flowStore, portfolioStore } = useStores()
  const { showModal } = useModal()
  // The params may be absent. No id, or an id that matches no portfolio, leads to the selection.
  const internalId = route.params?.internalId
  // Decided when the flow opens, with the portfolio it was opened for.
  const [initialRouteName] = useState<keyof RecurringDepositFlowParamList>(() =>
    portfolioStore.getPortfolio(internalId) ? "recurringDepositDetails" : "recurringDepositSelection",
  )
  useFlowSlot(() => flowStore.initRecurringDepositFlow(portfolioStore.getPortfolio(internalId)))

  // The screens read their model from this slot, so the stack is not mounted until it is filled.
  if (!flowStore.recurringDepositFlow) return null
  // Only the route the flow opened on gets the first-screen options. Opened for a known portfolio,
  // that is the details; the selection then gets undefined and keeps the common options.
  const first = (name: keyof RecurringDepositFlowParamList) => (name === initialRouteName ? firstFlowScreenOptions : undefined)
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={flowScreenOptions(RECURRING_DEPOSIT_CLOSE_RULE, () => navigation.goBack(), showModal)}
    >
      <Stack.Screen name="recurringDepositSelection" component={RecurringDepositSelectionScreen} options={first("recurringDepositSelection")} />
      <Stack.Screen name="recurringDepositDetails" component={RecurringDepositDetailsScreen} options={first("recurringDepositDetails")} />
      <Stack.Screen name="loading" component={LoadingScreen} options={flowLoadingOptions} />
    </Stack.Navigator>
  )
})
