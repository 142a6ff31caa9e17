import type { StackHeaderLeftProps, StackNavigationOptions } from "@react-navigation/stack"
import React from "react"
import { Platform } from "react-native"

import { HeaderBackButton } from "app/components/atoms/header-back-button/header-back-button"
import { HeaderLogoutButton } from "app/components/molecules/header-logout-button"
import type { LoadingScreenProps } from "app/screens/loading-screen/loading-screen-props"

import { FullSlideFromBelow, FullSlideFromRight } from "../transition-presets"
import { flowGestureEnabled, type StackStateLike } from "./flow-gestures"

const backButton = ({ canGoBack, onPress }: StackHeaderLeftProps) =>
  canGoBack ? <HeaderBackButton onPress={onPress} /> : null

export const noHeaderButton = () => null

/** Every route of the main stack unless it says otherwise. */
export const mainScreenOptions: StackNavigationOptions = {
  presentation: "card",
  ...FullSlideFromRight,
  headerShown: true,
  headerTransparent: true,
  headerTitle: "",
  headerTitleAlign: "center",
  headerBackButtonDisplayMode: "minimal",
  headerLeft: backButton,
  gestureEnabled: true,
  cardOverlayEnabled: false,
  // In the browser the focused card would otherwise grow with its content so that the page
  // scrolls, but the page does not scroll: each screen's own scroll view must be bounded.
  cardStyle: { flex: 1 },
}

/** Header right of the forced screens: the logout button with its confirmation. */
export function logoutHeaderRight(onLogout: () => void): StackNavigationOptions["headerRight"] {
  return () => <HeaderLogoutButton onPress={onLogout} />
}

/** The contact-details route: a forced screen offers logout, an update from the profile a way back. */
export function enterUserDetailsOptions(isUpdate: boolean, onLogout: () => void): StackNavigationOptions {
  return isUpdate
    ? { headerLeft: backButton, headerRight: noHeaderButton }
    : { headerLeft: noHeaderButton, headerRight: logoutHeaderRight(onLogout) }
}

/** The loading route may be left only when its caller says so. */
export function loadingRouteOptions(params: LoadingScreenProps | undefined): StackNavigationOptions {
  const canGoBack = params?.canGoBack === true
  return { headerShown: canGoBack, gestureEnabled: canGoBack, headerLeft: canGoBack ? backButton : noHeaderButton }
}

/** A flow rises from below and draws its own header; on iOS it swipes down from its first screen only. */
export function flowOptions(stack: StackStateLike | undefined, os: string = Platform.OS): StackNavigationOptions {
  return {
    presentation: "modal",
    ...FullSlideFromBelow,
    headerShown: false,
    gestureEnabled: flowGestureEnabled(os, stack),
  }
}

/** The bank flow opened as a step of another flow is a plain card without header. */
export function bankFlowOptions(
  isPartOfCurrentFlow: boolean | undefined,
  stack: StackStateLike | undefined,
  os: string = Platform.OS,
): StackNavigationOptions {
  return isPartOfCurrentFlow === true ? { headerShown: false } : flowOptions(stack, os)
}

export const pendingAgreementFlowOptions: StackNavigationOptions = {
  presentation: "modal",
  ...FullSlideFromBelow,
  headerShown: false,
  headerLeft: noHeaderButton,
  gestureEnabled: false,
}

export function rejectedKycOptions(onLogout: () => void, os: string = Platform.OS): StackNavigationOptions {
  return {
    presentation: "card",
    ...FullSlideFromBelow,
    headerLeft: noHeaderButton,
    headerRight: logoutHeaderRight(onLogout),
    gestureEnabled: os === "ios",
  }
}
