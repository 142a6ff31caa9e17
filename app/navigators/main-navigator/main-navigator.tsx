import { createStackNavigator } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React, { type ComponentType, useState } from "react"
import { Platform } from "react-native"

import { HeaderCloseButton } from "../../components/atoms/header-close-button/header-close-button"
import { promptLogout } from "../../components/molecules/header-logout-button"
import { useModal } from "../../components/templates/modal-overlay"
import { useStores } from "../../models/root-store"
import { TextScreen, WebViewScreen } from "../../screens/document-pages"
import { EnterUserDetails } from "../../screens/enter-user-details-screen"
import { KycScreen, RejectedKycScreen } from "../../screens/kyc-screens"
import { DepositFlowNavigator } from "../../screens/flows/deposit-flow"
import { RecurringDepositFlowNavigator } from "../../screens/flows/recurring-deposit-flow"
import { WithdrawalFlowNavigator } from "../../screens/flows/withdrawal-flow"
import { LoadingScreen } from "../../screens/loading-screen"
import {
  InstrumentDetailsScreen,
  OngoingPensionTransactionScreen,
  OngoingPensionTransactionsScreen,
  OngoingTransactionScreen,
  OngoingTransactionsScreen,
  PensionOverviewScreen,
  PortfolioDetailsPagerScreen,
  PortfolioOverviewScreen,
  TransactionDetailsScreen,
  TransactionsScreen,
} from "../../screens/main-screens"
import { PlaceholderScreen } from "../../screens/placeholder"
import { PortfolioFlowNavigator } from "../../screens/flows/portfolio-flow/portfolio-flow-navigator"
import { RebalanceFlowNavigator } from "../../screens/flows/rebalance-flow/rebalance-flow-navigator"
import { BankFlowNavigator } from "../../screens/flows/bank-flow/bank-flow-navigator"
import { PendingAgreementNavigator } from "../../screens/flows/pending-agreement-flow/pending-agreement-navigator"
import { DebugScreen } from "../../screens/dev-menu"
import { AchievementsScreen } from "../../screens/achievements-screen"
import {
  PdfViewScreen,
  ProfileAboutScreen,
  ProfileContactUsScreen,
  ProfileInviteAFriendScreen,
  ProfileSettingsScreen,
  ProfileSignatureScreen,
  ProfileSignedDocumentsScreen,
} from "../../screens/profile-screens"
import { CloseButtonOption } from "../close-button-option"
import { getNextForcedScreen } from "../forced-screens"
import { MainTabNavigator } from "../tab-navigator"
import { FullSlideFromBelow } from "../transition-presets"
import { kycGestureEnabled, kycInitialCanGoBack } from "./flow-gestures"
import {
  bankFlowOptions,
  enterUserDetailsOptions,
  flowOptions,
  loadingRouteOptions,
  mainScreenOptions,
  noHeaderButton,
  pendingAgreementFlowOptions,
  rejectedKycOptions,
} from "./main-navigator-options"
import { exitRoutes, type MainStackRouteList, type MainStackRouteName } from "./main-stack-route-list"

export { exitRoutes }

// Each flow built elsewhere takes its line here when it lands; until then the
// placeholder names its route.
const Placeholder = PlaceholderScreen as ComponentType<object>

const Stack = createStackNavigator<MainStackRouteList>()

const MainNavigatorComponent = observer(function MainNavigator() {
  const rootStore = useStores()
  const { showModal } = useModal()
  // Decided once: forced screens that become due later are reached through forceScreen.
  const [initialRouteName] = useState<MainStackRouteName>(() => getNextForcedScreen(rootStore) ?? "main")
  const onLogout = () => promptLogout(showModal, () => rootStore.logout())
  const user = rootStore.userStore.user

  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={mainScreenOptions}>
      <Stack.Screen
        name="enterUserDetails"
        component={EnterUserDetails}
        options={({ route }) => enterUserDetailsOptions(route.params?.updateUserDetails === true, onLogout)}
      />
      <Stack.Screen name="main" component={MainTabNavigator} />
      <Stack.Screen name="portfolioOverview" component={PortfolioOverviewScreen} />
      <Stack.Screen name="pensionOverview" component={PensionOverviewScreen} />
      <Stack.Screen name="transactions" component={TransactionsScreen} />
      <Stack.Screen name="transactionDetails" component={TransactionDetailsScreen} />
      <Stack.Screen name="ongoingTransaction" component={OngoingTransactionScreen} />
      <Stack.Screen name="ongoingTransactions" component={OngoingTransactionsScreen} />
      <Stack.Screen name="ongoingPensionTransaction" component={OngoingPensionTransactionScreen} />
      <Stack.Screen name="ongoingPensionTransactions" component={OngoingPensionTransactionsScreen} />
      <Stack.Screen name="profileContactUs" component={ProfileContactUsScreen} />
      <Stack.Screen name="profileAbout" component={ProfileAboutScreen} />
      <Stack.Screen name="profileInviteAFriend" component={ProfileInviteAFriendScreen} />
      <Stack.Screen name="profileSettings" component={ProfileSettingsScreen} />
      <Stack.Screen name="profileSignedDocuments" component={ProfileSignedDocumentsScreen} />
      <Stack.Screen name="profileSignature" component={ProfileSignatureScreen} />
      <Stack.Screen name="loading" component={LoadingScreen} options={({ route }) => loadingRouteOptions(route.params)} />
      <Stack.Screen name="webView" component={WebViewScreen} />
      <Stack.Screen name="pdfView" component={PdfViewScreen} />
      <Stack.Screen name="text" component={TextScreen} />
      <Stack.Screen name="debug" component={DebugScreen} />
      <Stack.Screen
        name="kyc"
        component={KycScreen}
        initialParams={{ canGoBack: kycInitialCanGoBack(user) }}
        options={({ route, navigation }) => {
          const canGoBack = route.params?.canGoBack === true
          const close = () => {
            rootStore.userStore.setUserHasSkippedKyc()
            // At the bottom of the stack the form was forced: move on to what comes after it.
            if (navigation.getState().index === 0) navigation.replace(getNextForcedScreen(rootStore) ?? "main")
            else navigation.goBack()
          }
          return {
            presentation: "modal",
            ...FullSlideFromBelow,
            headerLeft: noHeaderButton,
            headerRight: canGoBack ? () => <HeaderCloseButton onPress={close} /> : noHeaderButton,
            gestureEnabled: kycGestureEnabled(Platform.OS, canGoBack),
          }
        }}
      />
      <Stack.Screen name="rejectedKyc" component={RejectedKycScreen} options={rejectedKycOptions(onLogout)} />
      <Stack.Screen name="portfolioDetails" component={PortfolioDetailsPagerScreen} />
      <Stack.Screen name="instrumentDetails" component={InstrumentDetailsScreen} />
      <Stack.Screen name="portfolioFlow" component={PortfolioFlowNavigator} options={({ navigation }) => flowOptions(navigation.getState())} />
      <Stack.Screen name="depositFlow" component={DepositFlowNavigator} options={({ navigation }) => flowOptions(navigation.getState())} />
      <Stack.Screen name="withdrawalFlow" component={WithdrawalFlowNavigator} options={({ navigation }) => flowOptions(navigation.getState())} />
      <Stack.Screen
        name="recurringDepositFlow"
        component={RecurringDepositFlowNavigator}
        options={({ navigation }) => flowOptions(navigation.getState())}
      />
      <Stack.Screen
        name="bankFlow"
        component={BankFlowNavigator}
        options={({ route, navigation }) => bankFlowOptions(route.params?.isPartOfCurrentFlow, navigation.getState())}
      />
      <Stack.Screen name="rebalanceFlow" component={RebalanceFlowNavigator} options={({ navigation }) => flowOptions(navigation.getState())} />
      <Stack.Screen name="pendingAgreementFlow" component={PendingAgreementNavigator} options={pendingAgreementFlowOptions} />
      <Stack.Screen
        name="achievements"
        component={AchievementsScreen}
        options={{ presentation: "modal", ...FullSlideFromBelow, ...CloseButtonOption }}
      />
    </Stack.Navigator>
  )
})

/** The stack of everything a signed-in customer reaches; the root navigator's "mainStack". */
export const MainNavigator = Object.assign(MainNavigatorComponent, { exitRoutes })
