import { CommonActions, createNavigationContainerRef, type NavigationState, type PartialState } from "@react-navigation/native"
import { useEffect, useRef } from "react"
import { BackHandler, Linking, Platform } from "react-native"

import { setNavigationActions } from "../components/atoms/navigation-actions/navigation-actions"
import { Config } from "../config"
import { setRootNavigationHooks } from "../models/root-store/navigation-hooks"
import { setApiNavigation } from "../services/api/api-navigation"
import { nativeUtility } from "../services/native-utility"
import { type ForcedScreenRoot, getNextForcedScreen } from "./forced-screens"
import { setKillSwitchEngaged } from "./kill-switch"
import { getActiveRouteName, innermostNavigatorWith } from "./navigation-state"
import { exitRoutes } from "./main-navigator/main-stack-route-list"

export { getNextForcedScreen, kycExpiredForUser } from "./forced-screens"
export { isKillSwitchEngaged } from "./kill-switch"
export { getActiveRouteName } from "./navigation-state"

export const KILL_SWITCH_ROUTE = "killSwitch"
export const BANKID_URL = "bankid:///?redirect=velmora://"
export const SWISH_URL = "swish://"

/** The app's one navigation container; callable from anywhere, also before it is mounted. */
export const navigationRef = createNavigationContainerRef()

type RootState = NavigationState | PartialState<NavigationState>

const emptyState: RootState = { index: 0, routes: [] }

function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? getActiveRouteName(navigationRef.getRootState()) : undefined
}

/** Navigates to the route; false (and nothing happens) while the navigator is not ready. */
export function navigate(routeName: string, params?: object): boolean {
  if (!navigationRef.isReady()) return false
  // The focused navigator takes it, or the nearest parent that has the route.
  navigationRef.dispatch(CommonActions.navigate(routeName, params))
  return true
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack()
}

export function resetRoot(state: RootState = emptyState): void {
  if (navigationRef.isReady()) navigationRef.resetRoot(state)
}

/** Makes the route the only one of the innermost focused navigator that has it. */
export function forceScreen(routeName: string): void {
  if (!navigationRef.isReady()) return
  const rootState = navigationRef.getRootState()
  if (getActiveRouteName(rootState) === routeName) return
  const target = innermostNavigatorWith(rootState, routeName)
  if (!target?.key) return
  navigationRef.dispatch({
    ...CommonActions.reset({ index: 0, routes: [{ name: routeName }] }),
    target: target.key,
  })
}

/** Sets the kill switch at once; the reset follows only when there is a navigator to reset. */
export function engageKillSwitch(): void {
  setKillSwitchEngaged()
  if (!navigationRef.isReady() || currentRouteName() === KILL_SWITCH_ROUTE) return
  resetRoot({ index: 0, routes: [{ name: KILL_SWITCH_ROUTE }] })
}

/** Opens the address when the system can; says nothing either way. */
export function openUrl(url: string): void {
  if (!url) return
  Linking.canOpenURL(url)
    .then((canOpen) => (canOpen ? Linking.openURL(url) : undefined))
    .catch(() => undefined)
}

// Android opens these apps through the app's own module; the browser build's bridge only
// records the launch, so the page stays where it is.
const launchesThroughBridge = () => Platform.OS === "android" || Platform.OS === "web"

export function openBankID(): void {
  if (launchesThroughBridge()) nativeUtility.openBankId()
  else openUrl(BANKID_URL)
}

export function openSwish(): void {
  if (launchesThroughBridge()) void nativeUtility.openSwish().catch(() => false)
  else openUrl(SWISH_URL)
}

const withoutScheme = (host: string) => host.replace(/^[a-z][a-z\d+.-]*:\/\//i, "").replace(/\/+$/, "")

export function openStorePage(): void {
  if (Platform.OS === "android") {
    openUrl(`market://details?id=${Config.store.androidApplicationId}`)
  } else if (Platform.OS === "ios") {
    openUrl(`itms-apps://${withoutScheme(Config.store.appStoreHost)}/us/app/apple-store/id${Config.store.appStoreId}?mt=8`)
  }
}

/** The routes on which the back button leaves the app: the main navigator's exit routes. */
export function canExit(routeName: string): boolean {
  return (exitRoutes as readonly string[]).includes(routeName)
}

/** One press of the hardware back button; true when the app handled it. */
export function handleBackPress(canExitRoute: (routeName: string) => boolean): boolean {
  if (!navigationRef.isReady()) return false
  const routeName = currentRouteName()
  if (routeName !== undefined && canExitRoute(routeName)) {
    BackHandler.exitApp()
    return true
  }
  if (!navigationRef.canGoBack()) return false
  navigationRef.goBack()
  return true
}

/** Handles the hardware back button while the calling component shows. */
export function useBackButtonHandler(canExitRoute: (routeName: string) => boolean): void {
  const predicate = useRef(canExitRoute)
  useEffect(() => {
    predicate.current = canExitRoute
  }, [canExitRoute])
  useEffect(() => {
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => handleBackPress(predicate.current))
    return () => subscription.remove()
  }, [])
}

// The stores, the API client and the library's buttons reach navigation through these hooks.
setRootNavigationHooks({
  isReady: () => navigationRef.isReady(),
  getCurrentRouteName: currentRouteName,
  resetRoot: (routeName) => resetRoot({ index: 0, routes: [{ name: routeName }] }),
})
setApiNavigation({
  // The response monitor hands over the whole root store, which has these fields.
  getNextForcedScreen: (root) => getNextForcedScreen(root as unknown as ForcedScreenRoot),
  forceScreen,
  engageKillSwitch,
})
setNavigationActions({ goBack, openUrl })
