/*
 * Checks where a user is sent when opening an account: to the KYC form when the KYC is missing,
 * expired or due for renewal, otherwise straight to the portfolio flow.
 */
import { openAccountRoute } from "./open-account-route"

const profile = { id: "k1" }
/**
 * Passes the KYC check as it stands; the rows spread it and override fields to break it.
 */
const valid = { kycProfile: profile, kycExpired: false, forceKycUpdate: false, totalPortfolios: 0 }
const kyc = { name: "kyc", params: { canGoBack: true, redirectKey: "portfolioFlow" } }

test.each([
  ["no user", undefined, kyc],
  ["a null user", null, kyc],
  ["an expiration state", { ...valid, kycExpirationState: "expired" }, kyc],
  ["a forced update", { ...valid, forceKycUpdate: true }, kyc],
  ["no profile", { ...valid, kycProfile: null }, kyc],
  ["an expired KYC", { ...valid, kycExpired: true }, kyc],
  ["an expired KYC of a customer with accounts", { ...valid, kycExpired: true, totalPortfolios: 2 }, kyc],
  ["a valid KYC", valid, { name: "portfolioFlow" }],
  ["a valid KYC with accounts elsewhere", { ...valid, totalPortfolios: 1 }, { name: "portfolioFlow" }],
])("%s leads to %j", (_case, user, route) => {
  expect(openAccountRoute(user)).toEqual(route)
})
