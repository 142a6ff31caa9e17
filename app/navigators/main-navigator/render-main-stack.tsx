// Test equipment: mounts the main stack the way the app does, under a root stack with
// "loggedOut", bound to the app's navigation reference so the utilities work.
import { NavigationContainer } from "@react-navigation/native"
import { createStackNavigator } from "@react-navigation/stack"
import React from "react"

import { renderWithProviders } from "../../../test/render"
import { createFakeApi, type FakeApi } from "../../../test/store"
import { createTestRootStore } from "../../../test/create-test-root-store"
import { ModalOverlay } from "../../components/templates/modal-overlay"
import type { RootStore } from "../../models/root-store/root-store"
import { PlaceholderScreen } from "../../screens/placeholder"
import { appNavigation, navigationRef } from "../navigation-utilities"
import { MainNavigator } from "./main-navigator"

const RootStack = createStackNavigator()

/** A signed-in customer's record with everything in order; override fields per case. */
export function customerRecord(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: "c1001",
    name: "Tolvan Tolvansson",
    hasPersonalNumber: true,
    email: "tolvan@example.com",
    mobile: "0701234567",
    hasMobileNumber: true,
    kycStatus: "approved",
    totalPortfolios: 0,
    ...fields,
  }
}

export interface MainStackOptions {
  user?: Record<string, unknown>
  snapshot?: Record<string, unknown>
  api?: FakeApi
}

export function createSignedInStore({ user = customerRecord(), snapshot = {}, api = createFakeApi() }: MainStackOptions = {}) {
  // The stores navigate the mounted stack itself.
  const rootStore = createTestRootStore({ api, navigation: appNavigation, snapshot: { ...snapshot, userStore: { user } } }).rootStore
  return { rootStore, api }
}

export function renderMainStack(rootStore: RootStore) {
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <ModalOverlay>
        <RootStack.Navigator initialRouteName="mainStack" screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="loggedOut" component={PlaceholderScreen} />
          <RootStack.Screen name="mainStack" component={MainNavigator} />
        </RootStack.Navigator>
      </ModalOverlay>
    </NavigationContainer>,
    { rootStore },
  )
}

interface RouteLike {
  name: string
  params?: object
  state?: { routes?: readonly RouteLike[] }
}

/** The focused route, followed into nested navigators. */
export function focusedRoute(): RouteLike | undefined {
  return navigationRef.isReady() ? (navigationRef.getCurrentRoute() as RouteLike | undefined) : undefined
}

export const focusedRouteName = (): string | undefined => focusedRoute()?.name

const rootRoutes = (): readonly RouteLike[] => (navigationRef.getRootState()?.routes as readonly RouteLike[] | undefined) ?? []

/** The names of the root stack's routes, bottom first. */
export const rootRouteNames = (): string[] => rootRoutes().map((route) => route.name)

/** The names of the main stack's routes, bottom first. */
export function mainStackRoutes(): string[] | undefined {
  const mainStack = rootRoutes().find((route) => route.name === "mainStack")
  return mainStack?.state?.routes?.map((route) => route.name)
}
