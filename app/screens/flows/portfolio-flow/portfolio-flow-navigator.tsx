/*
 * Hosts the portfolio flow's inner stack and ties one run of it to the params of the outer route.
 * A first effect turns the params into a setup, creates the flow model and records the account to
 * replace; nothing is drawn until both model and setup exist. When the params change on a mounted
 * navigator, a second effect resets the inner stack to the new run's first screen. An account that
 * can't be found closes the flow with an error sheet instead.
 */
import { CommonActions } from "@react-navigation/native"
import { createStackNavigator, type StackNavigationOptions, type StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React, { type ComponentType, useEffect, useRef, useState } from "react"

import { HeaderBackButton, HeaderCloseButton } from "app/components"
import { useModal } from "app/components/templates/modal-overlay"
import { useStores } from "app/models/root-store"
import { noHeaderButton } from "app/navigators/main-navigator/main-navigator-options"
import type { MainStackRouteList } from "app/navigators/main-navigator/main-stack-route-list"
import { WebViewScreen } from "app/screens/document-pages"
import { LoadingScreen } from "app/screens/loading-screen"
import { InstrumentDetailsScreen } from "app/screens/main-screens"
import { ProfileSignatureScreen } from "app/screens/profile-screens"

import { firstFlowScreenOptions, type FlowCloseRule, flowLoadingOptions, flowScreenOptions } from "../flow-stack"
import { UNKNOWN_ERROR_SHEET } from "../flow-step"
import { PortfolioCreatedScreen } from "./created/portfolio-created-screen"
import {
  MethodSelectionScreen,
  PortfolioRiskSelectionScreen,
  PortfolioSelectionScreen,
  PortfolioTypeSelectionScreen,
  ShowAdviceScreen,
  SignAgreementScreen,
  SuitabilityAssessmentQuestionsScreen,
  SuitabilityAssessmentScreen,
} from "./index"
import type { PortfolioFlowParamList, PortfolioFlowRouteName } from "./portfolio-flow-route-list"
import { type PortfolioFlowSetup, portfolioFlowSetup } from "./portfolio-flow-setup"

const Stack = createStackNavigator<PortfolioFlowParamList>()

export const PORTFOLIO_CLOSE_RULE: FlowCloseRule = {
  dialog: {
    titleTx: "common.cancel_confirmation",
    messageTx: "screens.main.portfolio_flow.cancel_prompt_message",
    preferredButton: "right",
  },
}

export type PortfolioFlowNavigatorProps = StackScreenProps<MainStackRouteList, "portfolioFlow">

/** Opening a new portfolio from advice, or changing one, up to signing with BankID. */
export const PortfolioFlowNavigator = observer(function PortfolioFlowNavigator({ navigation, route }: PortfolioFlowNavigatorProps) {
  const { flowStore, portfolioStore, pensionStore } = useStores()
  const { showModal } = useModal()
  const modifyPortfolio = route.params?.modifyPortfolio
  const isPension = route.params?.isPension
  // Undefined on the first render, since the effect below fills it; the component returns null
  // until then.
  const [setup, setSetup] = useState<PortfolioFlowSetup>()
  const paramsSeen = useRef(false)
  // Carries the need for a restart from the params effect to the stack effect. A ref is enough, as
  // `setSetup` already causes the render that runs the second effect.
  const restartDue = useRef(false)

  // A fresh run for every set of params: the old model goes, the new one is made as they say.
  useEffect(() => {
    // False on the first run, when `initialRouteName` still decides the opening screen, and true
    // for each later change of params. The old value must be read before the next line sets it.
    restartDue.current = paramsSeen.current
    paramsSeen.current = true
    const next = portfolioFlowSetup(
      { modifyPortfolio, isPension },
      {
        // Passed as functions so that the setup asks just the store that fits the run: pensions
        // for a pension run, portfolios otherwise.
        portfolio: (internalId) => portfolioStore.getPortfolio(internalId),
        pension: (internalId) => pensionStore.getPension(internalId),
      },
    )
    // Set before the branch below, so an unknown account is stored too and the render returns null
    // while the route closes.
    setSetup(next)
    if (next.mode === "unknownAccount") {
      navigation.goBack()
      showModal?.(UNKNOWN_ERROR_SHEET)
      return undefined
    }
    // The returned function becomes the effect's cleanup: React calls it before the effect runs
    // for new params and on unmount, so a run's model doesn't outlive the run. The unknown-account
    // branch made no model and has nothing to clean up.
    const clear = flowStore.initPortfolioFlow(next.isPension)
    // Must follow `initPortfolioFlow`, because the account is assigned to the model that call puts
    // in the store.
    if (next.replace) flowStore.portfolioFlow?.assignReplace(next.replace)
    return clear
    // The stores and the modal are the same for the navigator's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [modifyPortfolio, isPension])

  // The flow's stack lives in this route's state and keeps the old run's screens: once the new
  // run's first screen is known, the stack is set to that screen alone.
  useEffect(() => {
    if (!setup || !restartDue.current) return
    // Cleared before the reset, so a later run of this effect, for instance for a new `navigation`
    // object, doesn't throw the customer back to the first screen.
    restartDue.current = false
    if (setup.mode === "unknownAccount") return
    const state = navigation.getState()
    // A stack with a single route leaves nothing of the old run to go back to. For a change of
    // params to a held pension's id, the one route is "portfolioRiskSelection".
    const restarted = { index: 0, routes: [{ name: setup.initialRoute }] }
    // The reset goes to the outer navigator, so its other routes are copied over as they are; just
    // the route with this key gets a new nested state. Changing `initialRouteName` would not do
    // it, since a mounted navigator doesn't read it again.
    navigation.dispatch(
      CommonActions.reset({ ...state, routes: state.routes.map((held) => (held.key === route.key ? { ...held, state: restarted } : held)) }),
    )
  }, [navigation, route.key, setup])

  const flow = flowStore.portfolioFlow
  if (!flow || !setup || setup.mode === "unknownAccount") return null

  // This is the outer route's `navigation`, so going back leaves the flow as a whole, not one
  // screen within it.
  const closeFlow = () => navigation.goBack()
  const initial = setup.initialRoute
  // Several screens can open the flow, but only the one that opens this run gets the first-screen
  // options. In a run starting at "portfolioTypeSelection", the risk screen gets undefined here
  // and keeps the stack's shared options.
  const firstWhenInitial = (name: PortfolioFlowRouteName): StackNavigationOptions | undefined =>
    name === initial ? firstFlowScreenOptions : undefined
  // The account exists by now, so there is no step to return to: no back button and no swipe. The
  // close button calls `closeFlow` directly.
  const createdOptions: StackNavigationOptions = {
    headerLeft: noHeaderButton,
    gestureEnabled: false,
    headerRight: () => <HeaderCloseButton onPress={closeFlow} />,
  }

  return (
    <Stack.Navigator
      initialRouteName={initial}
      screenOptions={flowScreenOptions(PORTFOLIO_CLOSE_RULE, closeFlow, showModal)}
    >
      <Stack.Screen name="portfolioSelection" component={PortfolioSelectionScreen} options={firstWhenInitial("portfolioSelection")} />
      <Stack.Screen name="methodSelection" component={MethodSelectionScreen} />
      <Stack.Screen name="portfolioCreated" component={PortfolioCreatedScreen} options={createdOptions} />
      <Stack.Screen name="suitabilityAssessment" component={SuitabilityAssessmentScreen} options={firstWhenInitial("suitabilityAssessment")} />
      <Stack.Screen name="suitabilityAssessmentQuestions" component={SuitabilityAssessmentQuestionsScreen} />
      <Stack.Screen name="portfolioTypeSelection" component={PortfolioTypeSelectionScreen} options={firstWhenInitial("portfolioTypeSelection")} />
      <Stack.Screen name="portfolioRiskSelection" component={PortfolioRiskSelectionScreen} options={firstWhenInitial("portfolioRiskSelection")} />
      <Stack.Screen name="showAdvice" component={ShowAdviceScreen} />
      <Stack.Screen name="instrumentDetails" component={InstrumentDetailsScreen as ComponentType<object>} />
      <Stack.Screen
        name="signAgreement"
        component={SignAgreementScreen}
        // Back skips the advice: a second look at it always follows a new advice request.
        options={({ navigation: stack }) => ({
          headerLeft: () => <HeaderBackButton onPress={() => stack.popTo("portfolioRiskSelection")} />,
        })}
      />
      <Stack.Screen name="termsListing" component={ProfileSignatureScreen} />
      <Stack.Screen name="webView" component={WebViewScreen as ComponentType<object>} />
      <Stack.Screen name="loading" component={LoadingScreen} options={flowLoadingOptions} />
    </Stack.Navigator>
  )
})
