/*
 * Builds the stack of screens for a signed-in customer and decides which one comes first. The
 * first render asks getNextForcedScreen for a forced route and falls back to the tabs; later moves
 * come from navigation calls. Route options are laid over mainScreenOptions and are largely made
 * by the builders in main-navigator-options from route parameters, stack state and the logout
 * prompt. The KYC route works its options out in place, because its close button writes to the
 * user store and then steers the stack.
 */
import { createStackNavigator } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React, { useState } from "react"
import { Platform } from "react-native"

import { HeaderCloseButton } from "app/components/atoms/header-close-button/header-close-button"
import { promptLogout } from "app/components/molecules/header-logout-button"
import { useModal } from "app/components/templates/modal-overlay"
import { useStores } from "app/models/root-store"
import { AchievementsScreen } from "app/screens/achievements-screen"
import { DebugScreen } from "app/screens/dev-menu"
import { TextScreen, WebViewScreen } from "app/screens/document-pages"
import { EnterUserDetails } from "app/screens/enter-user-details-screen"
import { BankFlowNavigator } from "app/screens/flows/bank-flow/bank-flow-navigator"
import { DepositFlowNavigator } from "app/screens/flows/deposit-flow"
import { PendingAgreementNavigator } from "app/screens/flows/pending-agreement-flow/pending-agreement-navigator"
import { PortfolioFlowNavigator } from "app/screens/flows/portfolio-flow/portfolio-flow-navigator"
import { RebalanceFlowNavigator } from "app/screens/flows/rebalance-flow/rebalance-flow-navigator"
import { RecurringDepositFlowNavigator } from "app/screens/flows/recurring-deposit-flow"
import { WithdrawalFlowNavigator } from "app/screens/flows/withdrawal-flow"
import { KycScreen, RejectedKycScreen } from "app/screens/kyc-screens"
import { LoadingScreen } from "app/screens/loading-screen"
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
} from "app/screens/main-screens"
import {
  PdfViewScreen,
  ProfileAboutScreen,
  ProfileContactUsScreen,
  ProfileInviteAFriendScreen,
  ProfileSettingsScreen,
  ProfileSignatureScreen,
  ProfileSignedDocumentsScreen,
} from "app/screens/profile-screens"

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

/**
 * The index file exports the route list as well; both paths lead to the same binding, so its two
 * star exports do not clash.
 */
export { exitRoutes }

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the stack and lose its routes.
 */
const Stack = createStackNavigator<MainStackRouteList>()

/**
 * As an observer it renders again when the user fields read here change. That refreshes options,
 * not the routes already in the stack.
 */
const MainNavigatorComponent = observer(function MainNavigator() {
  const rootStore = useStores()
  const { showModal } = useModal()
  // Decided once: forced screens that become due later are reached through forceScreen.
  const [initialRouteName] = useState<MainStackRouteName>(() => getNextForcedScreen(rootStore) ?? "main")
  // The logout itself is handed over as a callback, so pressing the header button ends nothing
  // until the prompt is confirmed.
  const onLogout = () => promptLogout(showModal, () => rootStore.logout())
  const user = rootStore.userStore.user

  // A stack starts with just its initial route, so a forced screen has nothing beneath it. Options
  // given as functions are worked out again as navigation state changes: a flow at nested index 0
  // can swipe down on iOS and loses the gesture at index 1.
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
          // Starts from initialParams, and a navigate call may override it, as when the form is
          // opened over the tabs. A missing value means the form may not be left.
          const canGoBack = route.params?.canGoBack === true
          // A pending expiry with a rejected status goes from index 0 to "rejectedKyc", and with
          // nothing else due to "main". Over the tabs the index is at least 1 and the form is
          // popped.
          const close = () => {
            // Has to come first: getNextForcedScreen reads this flag, and while it is unset a user
            // with a pending expiry would be sent to "kyc" again.
            rootStore.userStore.setUserHasSkippedKyc()
            // At the bottom of the stack the form was forced: move on to what comes after it.
            if (navigation.getState().index === 0) navigation.replace(getNextForcedScreen(rootStore) ?? "main")
            else navigation.goBack()
          }
          // The left side is blanked because the inherited back button would appear when the form
          // lies over other routes, and pressing it would not run close.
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
