import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from "@react-navigation/native"
import { useEffect, useRef } from "react"
import { BackHandler } from "react-native"

import type { NavigationPort } from "../models/environment"
import { setKillSwitchEngaged } from "./kill-switch"
import { exitRoutes } from "./main-navigator/main-stack-route-list"
import { focusedRouteNames, getActiveRouteName, innermostNavigatorWith } from "./navigation-state"

export { getNextForcedScreen, kycExpiredForUser } from "./forced-screens"
export { isKillSwitchEngaged } from "./kill-switch"
export { getActiveRouteName } from "./navigation-state"

export const KILL_SWITCH_ROUTE = "killSwitch"

/** The app's one navigation container; callable from anywhere, also before it is mounted. */
export const navigationRef = createNavigationContainerRef()

type RootState = NavigationState | PartialState<NavigationState>

const emptyState: RootState = { index: 0, routes: [] }

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? getActiveRouteName(navigationRef.getRootState()) : undefined
}

/** Navigates to the route; false (and nothing happens) while the navigator is not ready. */
export function navigate(routeName: string, params?: object): boolean {
  if (!navigationRef.isReady()) return false
  // The focused navigator takes it, or the nearest parent that has the route.
  navigationRef.dispatch(CommonActions.navigate(routeName, params))
  return true
}

/** Puts the route on top of the focused stack; nothing while the navigator is not ready. */
export function push(routeName: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(routeName, params))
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
  // A route anywhere in the focused chain is shown already (a flow's own screen is on top of
  // it); resetting it would replace the shown flow by a second one.
  if (focusedRouteNames(rootState).includes(routeName)) return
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

/** The routes on which the back button leaves the app: the main navigator's exit routes. */
export function canExit(routeName: string): boolean {
  return (exitRoutes as readonly string[]).includes(routeName)
}

/** One press of the hardware back button; true when the app handled it. */
export function handleBackPress(canExitRoute: (routeName: string) => boolean): boolean {
  if (!navigationRef.isReady()) return false
  // The exit routes are the main stack's own ("main" holds the tabs): match the focused route of
  // every level, not only the innermost, or back on a tab would switch tabs instead of leaving.
  if (focusedRouteNames(navigationRef.getRootState()).some((routeName) => canExitRoute(routeName))) {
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

/** The navigation port the composition root hands to the environment. */
export const appNavigation: NavigationPort = {
  isReady: () => navigationRef.isReady(),
  currentRouteName,
  navigate,
  push,
  goBack,
  reset: (state) => resetRoot(state),
  forceScreen,
  engageKillSwitch,
}
