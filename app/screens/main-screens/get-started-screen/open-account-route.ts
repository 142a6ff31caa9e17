import { type ForcedScreenUser, kycExpiredForUser } from "app/navigators/forced-screens"
import type { KycRouteParams } from "app/navigators/main-navigator/main-stack-route-list"

export type OpenAccountRoute = { name: "portfolioFlow"; params?: undefined } | { name: "kyc"; params: KycRouteParams }

/** A loaded user with a stored KYC profile that has not expired. */
export function hasValidKyc(user: ForcedScreenUser | null | undefined): boolean {
  if (!user || !user.kycProfile) return false
  return user.kycExpired !== true && !kycExpiredForUser(user)
}

/** Where "Öppna ett konto (ISK)" leads: the portfolio flow, or first the KYC form that then continues there. */
export function openAccountRoute(user: ForcedScreenUser | null | undefined): OpenAccountRoute {
  return hasValidKyc(user) ? { name: "portfolioFlow" } : { name: "kyc", params: { canGoBack: true, redirectKey: "portfolioFlow" } }
}
