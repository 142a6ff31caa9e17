import { CommonActions, type NavigationProp, type ParamListBase } from "@react-navigation/native"

import { getNextForcedScreen } from "app/navigators/forced-screens"

import { routesReplacingForm, routesUpToForm, type StackRoute } from "./kyc-leave"

type StackNavigation = Pick<NavigationProp<ParamListBase>, "dispatch" | "getState">

function resetTo(navigation: StackNavigation, routes: StackRoute[] | undefined): void {
  // The stack may have been reset meanwhile (a forced screen, a logout): then the form is gone.
  if (!routes) return
  navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }))
}

const routesOf = (navigation: StackNavigation): StackRoute[] => navigation.getState()?.routes ?? []

/** Whether the form is the bottom route of its stack, as a forced screen is. */
export function isFirstRouteOfStack(navigation: StackNavigation, formKey: string): boolean {
  return routesOf(navigation)[0]?.key === formKey
}

/** Removes what was pushed over the form (the loading screen), so the form shows again. */
export function returnToForm(navigation: StackNavigation, formKey: string): void {
  resetTo(navigation, routesUpToForm(routesOf(navigation), formKey))
}

/** Puts the route in the place of the form and of everything above it; without one the form is removed. */
export function replaceForm(navigation: StackNavigation, formKey: string, routeName?: string): void {
  resetTo(navigation, routesReplacingForm(routesOf(navigation), formKey, routeName ? { name: routeName } : undefined))
}

/** What the forced-screen rule reads; the user store's own flag is left alone. */
type ForcedScreenRoot = Parameters<typeof getNextForcedScreen>[0]

/** The forced screen due once the answers are in: the KYC itself no longer counts, whatever the record says. */
export function nextForcedScreenAfterKyc(root: ForcedScreenRoot): string | undefined {
  return getNextForcedScreen({
    userStore: { user: root.userStore.user, userHasSkippedKyc: true },
    pendingAgreementStore: root.pendingAgreementStore,
  })
}
