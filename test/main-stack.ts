import { appNavigation, navigationRef } from "app/navigators/navigation-utilities"

import { createTestRootStore, type TestEnvironmentOptions } from "./create-test-root-store"
import { createFakeApi } from "./store"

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

export interface MainStackOptions extends Omit<TestEnvironmentOptions, "navigation"> {
  user?: Record<string, unknown>
  snapshot?: Record<string, unknown>
}

/**
 * A signed-in root store over fakes whose navigation is the app's own, for the main stack
 * rendered with `renderWithProviders({ mainStack: true, rootStore })`.
 */
export function createSignedInStore({ user = customerRecord(), snapshot = {}, api = createFakeApi(), ...fakes }: MainStackOptions = {}) {
  return createTestRootStore({ ...fakes, api, navigation: appNavigation, snapshot: { ...snapshot, userStore: { user } } })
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

/** The main stack's top route (a flow route, whatever its own stack shows). */
export function mainStackTop(): RouteLike | undefined {
  const routes = rootRoutes().find((route) => route.name === "mainStack")?.state?.routes
  return routes?.[routes.length - 1]
}
