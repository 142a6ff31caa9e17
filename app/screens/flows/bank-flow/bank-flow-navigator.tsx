/*
 * Mounts the stack of screens for connecting a bank account and ties it to one flow model in the
 * root store. The flow is initialised with the portfolio named in the route, and the first screen
 * is picked from what the stores hold at that moment. The screens then share that model instead of
 * passing route params, and closing goes back in the navigator outside this stack.
 */
import { createStackNavigator, type StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React, { useState } from "react"

import { useModal } from "app/components/templates/modal-overlay"
import { useStores } from "app/models/root-store"
import type { MainStackRouteList } from "app/navigators/main-navigator/main-stack-route-list"
import { LoadingScreen } from "app/screens/loading-screen"

import { firstFlowScreenOptions, type FlowCloseRule, flowLoadingOptions, flowScreenOptions, useFlowSlot } from "../flow-stack"
import type { BankFlowParamList } from "./bank-flow-param-list"
import { bankFlowInitialRoute } from "./bank-flow-routes"
import {
  AfterSwishPromptScreen,
  BankSelectionScreen,
  EnterBankDetailsScreen,
  ExistingAccountsListScreen,
  NewAccountScreen,
  TinkAccountListScreen,
  TinkScreen,
} from "./index"

const Stack = createStackNavigator<BankFlowParamList>()

export const BANK_CLOSE_RULE: FlowCloseRule = { dialog: { messageTx: "flows.bank.cancel_prompt" } }

export type BankFlowNavigatorProps = StackScreenProps<MainStackRouteList, "bankFlow">

/** The bank flow: an existing account, one typed by hand or one fetched through Tink. */
export const BankFlowNavigator = observer(function BankFlowNavigator({ navigation, route }: BankFlowNavigatorProps) {
  const { flowStore, portfolioStore, bankStore } = useStores()
  const { showModal } = useModal()
  // Both the params and the id may be absent; the portfolio lookup then runs with undefined, and
  // the flow can open without a portfolio.
  const internalId = route.params?.internalId
  useFlowSlot(() => flowStore.initBankFlow(portfolioStore.getPortfolio(internalId)))
  // The stack reads its initial route once, when it first draws.
  const [firstRoute] = useState(() =>
    bankFlowInitialRoute(bankStore, portfolioStore.getPortfolio(internalId) !== undefined, route.params?.showAfterSwishPrompt),
  )

  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (!flowStore.bankFlow) return null

  // Three routes can be the first, and only the one picked gets the first-screen options. With
  // "existingAccountsList" first, "newAccount" gets undefined here and keeps the shared options,
  // since it then has a screen to go back to.
  const withoutBack = (name: keyof BankFlowParamList) => (name === firstRoute ? firstFlowScreenOptions : undefined)
  return (
    <Stack.Navigator initialRouteName={firstRoute} screenOptions={flowScreenOptions(BANK_CLOSE_RULE, () => navigation.goBack(), showModal)}>
      <Stack.Screen name="afterSwishPrompt" component={AfterSwishPromptScreen} options={withoutBack("afterSwishPrompt")} />
      <Stack.Screen name="existingAccountsList" component={ExistingAccountsListScreen} options={withoutBack("existingAccountsList")} />
      <Stack.Screen name="newAccount" component={NewAccountScreen} options={withoutBack("newAccount")} />
      <Stack.Screen name="bankSelection" component={BankSelectionScreen} />
      <Stack.Screen name="enterBankDetails" component={EnterBankDetailsScreen} />
      <Stack.Screen name="tink" component={TinkScreen} options={{ headerShown: false }} />
      <Stack.Screen name="tinkAccountList" component={TinkAccountListScreen} />
      <Stack.Screen name="loading" component={LoadingScreen} options={flowLoadingOptions} />
    </Stack.Navigator>
  )
})
