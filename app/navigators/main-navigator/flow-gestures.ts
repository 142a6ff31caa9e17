/** What the gesture rules read of a stack's state. */
export interface StackStateLike {
  readonly index?: number
  readonly routes: readonly { readonly state?: { readonly index?: number } }[]
}

/** Whether the top route's own stack shows its first screen (or has no state yet). */
export function isFlowOnFirstScreen(stack: StackStateLike | undefined): boolean {
  if (!stack || stack.routes.length === 0) return true
  const top = stack.routes[stack.index ?? stack.routes.length - 1]
  const nested = top?.state
  return nested === undefined || (nested.index ?? 0) === 0
}

/** A flow swipes down only on iOS and only while it shows its first screen. */
export function flowGestureEnabled(os: string, stack: StackStateLike | undefined): boolean {
  return os === "ios" && isFlowOnFirstScreen(stack)
}

/** The KYC form swipes down only on iOS and only when it may be left. */
export function kycGestureEnabled(os: string, canGoBack: boolean | undefined): boolean {
  return os === "ios" && canGoBack === true
}

/** What the KYC route's first parameters read of the user. */
export interface KycRouteUser {
  readonly kycExpirationState?: string | null
  readonly forceKycUpdate?: boolean | null
}

/** A KYC that is only about to expire may be put off, unless the service forces the update. */
export function kycInitialCanGoBack(user: KycRouteUser | undefined | null): boolean {
  return user?.kycExpirationState === "expiration_pending" && user.forceKycUpdate !== true
}
