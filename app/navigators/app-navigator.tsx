/*
 * Builds the app's root stack and the container around it. AppNavigator supplies the theme,
 * decides on the service notice and, once navigation is ready, starts view tracking; AppStack
 * lists the routes and picks the first one. Options shared by all routes come from
 * defaultScreenOptions, and single routes override them for modals, the loading step and the
 * screens that must not be left.
 */
import { NavigationContainer } from "@react-navigation/native"
import { createStackNavigator, type StackHeaderLeftProps, type StackNavigationOptions } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React, { useEffect, useRef } from "react"

import { HeaderBackButton } from "../components/atoms/header-back-button/header-back-button"
import { useModal } from "../components/templates/modal-overlay/use-modal"
import type { TxKeyPath } from "../i18n"
import { useStores } from "../models/root-store/root-store-context"
import type { TermsOfServiceParams } from "../screens/document-pages/terms-of-service-screen"
import type { LoginRouteParams } from "../screens/intro-screens/intro-routes"
import { LoggedOutScreen } from "../screens/intro-screens/logged-out-screen"
import {
  DevMenuScreen,
  KillSwitchScreen,
  LoadingScreen,
  LoginScreen,
  MandatoryUpdateScreen,
  NewCustomerScreen,
  preloadAppStackScreens,
  TermsOfServiceScreen,
} from "./app-stack-screens"
import { CloseButtonOption } from "./close-button-option"
import { isKillSwitchEngaged } from "./kill-switch"
import { MainStackScreen } from "./main-stack-screen"
import { navigationRef } from "./navigation-utilities"
import { FullSlideFromBelow, FullSlideFromRight } from "./transition-presets"
import { startViewTracking } from "./view-tracking"

/** What a busy step gives the "loading" route. */
export interface LoadingRouteParams {
  text?: string
  tx?: TxKeyPath
  displayTooltip?: boolean
  canGoBack?: boolean
}

/**
 * Maps each route to its parameters. Undefined alone means the route takes none; a union with
 * undefined means they may be left out.
 */
export type AppStackParamList = {
  loggedOut: undefined
  termsOfService: TermsOfServiceParams | undefined
  login: LoginRouteParams | undefined
  newCustomer: undefined
  loading: LoadingRouteParams | undefined
  devMenu: undefined
  mandatoryUpdate: undefined
  killSwitch: undefined
  mainStack: undefined
}

export type AppRouteName = keyof AppStackParamList

const backButton = ({ canGoBack, onPress }: StackHeaderLeftProps) =>
  canGoBack ? <HeaderBackButton onPress={onPress} /> : null

/**
 * Overrides the shared back button. It has to be given explicitly, because an omitted headerLeft
 * falls back to defaultScreenOptions.
 */
const noHeaderLeft = () => null

export const defaultScreenOptions: StackNavigationOptions = {
  cardOverlayEnabled: false,
  gestureEnabled: true,
  headerBackButtonDisplayMode: "minimal",
  headerTitle: "",
  headerTitleAlign: "center",
  headerTransparent: true,
  headerLeft: backButton,
  // Covered screens stay attached, so going back shows them as they were.
  detachPreviousScreen: false,
  ...FullSlideFromRight,
}

/**
 * Later spreads win, so the close button's options have the last word over the transition's.
 */
const modalOptions: StackNavigationOptions = {
  presentation: "modal",
  ...FullSlideFromBelow,
  ...CloseButtonOption,
}

/** The loading route shows a header, a back button and swipe-back only when it may be left. */
export function loadingOptions(params: LoadingRouteParams | undefined): StackNavigationOptions {
  // Only an explicit true lets the user leave. With { text: "..." } or no parameters at all, the
  // header, back button and swipe are all off.
  const canGoBack = params?.canGoBack === true
  return {
    headerShown: canGoBack,
    gestureEnabled: canGoBack,
    headerLeft: canGoBack ? backButton : noHeaderLeft,
  }
}

const Stack = createStackNavigator<AppStackParamList>()

export function AppStack({ initialRouteName }: { initialRouteName: AppRouteName }) {
  // An engaged kill switch takes precedence over the requested route. The navigator uses its
  // initial route only when it mounts, so a switch engaged later does not move the user from here.
  // The killSwitch and mandatoryUpdate routes disable the swipe and offer no header back button.
  return (
    <Stack.Navigator
      initialRouteName={isKillSwitchEngaged() ? "killSwitch" : initialRouteName}
      screenOptions={defaultScreenOptions}
    >
      <Stack.Screen name="loggedOut" component={LoggedOutScreen} />
      <Stack.Screen name="termsOfService" component={TermsOfServiceScreen} options={modalOptions} />
      <Stack.Screen name="login" component={LoginScreen} />
      <Stack.Screen name="newCustomer" component={NewCustomerScreen} options={modalOptions} />
      <Stack.Screen name="loading" component={LoadingScreen} options={({ route }) => loadingOptions(route.params)} />
      <Stack.Screen name="devMenu" component={DevMenuScreen} options={modalOptions} />
      <Stack.Screen
        name="mandatoryUpdate"
        component={MandatoryUpdateScreen}
        options={{ ...FullSlideFromBelow, gestureEnabled: false, headerLeft: noHeaderLeft }}
      />
      <Stack.Screen
        name="killSwitch"
        component={KillSwitchScreen}
        options={{ presentation: "modal", ...FullSlideFromBelow, gestureEnabled: false, headerShown: false }}
      />
      <Stack.Screen name="mainStack" component={MainStackScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  )
}

export interface AppNavigatorProps {
  initialRouteName: AppRouteName
  onReady?: () => void
}

/** The root navigator: the one navigation container with the app's root stack. */
export const AppNavigator = observer(function AppNavigator({ initialRouteName, onReady }: AppNavigatorProps) {
  // Being an observer, the component renders again when the theme it reads changes, which passes
  // the new navigation theme to the container.
  const { themeStore, status } = useStores()
  const { showModal } = useModal()
  // A ref and not state: it survives repeated effect runs, and setting it causes no render.
  const noticeDecided = useRef(false)

  // Decided once: a user who signs in later sees the notice at the next start.
  useEffect(() => {
    if (noticeDecided.current) return
    // Set before the service check, so a start with the notice switched off counts as decided too.
    // If serviceEnabled turns true later in the same run, nothing pops up.
    noticeDecided.current = true
    if (!status.serviceEnabled) return
    showModal?.({
      type: "bottomSheet",
      title: { text: status.service.title ?? "" },
      body: { text: status.service.body ?? "" },
      button: { tx: "common.okey" },
    })
  }, [status, showModal])

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={themeStore.theme.navigationTheme}
      documentTitle={{ enabled: false }}
      onReady={() => {
        // Tracking starts first, so it is in place before the caller's onReady runs. Preloading
        // the other screens comes last and does not hold up either of them.
        startViewTracking(navigationRef)
        onReady?.()
        preloadAppStackScreens()
      }}
    >
      <AppStack initialRouteName={initialRouteName} />
    </NavigationContainer>
  )
})
