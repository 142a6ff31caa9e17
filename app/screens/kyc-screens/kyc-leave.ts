/** A route of the stack as the navigation state holds it; new ones carry no key yet. */
export interface StackRoute {
  key?: string
  name: string
  params?: object
}

/** Why the form leaves. */
export type KycLeaveReason =
  /** The service took the answers. */
  | "submitted"
  /** The service took the answers, but they leave the customer unable to move money. */
  | "notValidForMoneyTransfer"
  /** The hardware back button of a form that may be skipped. */
  | "backButton"

export interface KycLeaveInput {
  reason: KycLeaveReason
  /** The form is the bottom route of its stack (a forced screen). */
  isFirstRoute: boolean
  redirectKey?: string
  /** The forced screen due now, with the KYC itself no longer counted. */
  nextForcedScreen?: string
}

/** The route that takes the form's place, or undefined when the form is only removed. */
export function kycLeaveTarget({ reason, isFirstRoute, redirectKey, nextForcedScreen }: KycLeaveInput): string | undefined {
  // Customers who cannot move money gain nothing from the redirect, which leads into a deposit.
  const redirect = reason === "notValidForMoneyTransfer" ? undefined : redirectKey
  if (isFirstRoute) return nextForcedScreen ?? redirect ?? "main"
  return reason === "submitted" ? redirectKey : undefined
}

const indexOfRoute = (routes: readonly StackRoute[], key: string) => routes.findIndex((route) => route.key === key)

/** The routes once the form and everything above it give way to the replacement; undefined when the form is gone. */
export function routesReplacingForm(
  routes: readonly StackRoute[],
  formKey: string,
  replacement?: StackRoute,
): StackRoute[] | undefined {
  const index = indexOfRoute(routes, formKey)
  if (index < 0) return undefined
  const below = routes.slice(0, index)
  const next = replacement ? [...below, replacement] : below
  // A stack is never left empty.
  return next.length > 0 ? next : [{ name: "main" }]
}

/** The routes with everything above the form removed (the loading screen); undefined when the form is gone. */
export function routesUpToForm(routes: readonly StackRoute[], formKey: string): StackRoute[] | undefined {
  const index = indexOfRoute(routes, formKey)
  return index < 0 ? undefined : routes.slice(0, index + 1)
}
