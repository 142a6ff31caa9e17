/*
 * Checks the order in which getNextForcedScreen picks a route and the user fields that make
 * kycExpiredForUser true. Both are plain functions, so literal objects stand in for the stores.
 * Rows with a user start from one for whom nothing is due and change only the fields under test.
 */
import { type ForcedScreenUser, getNextForcedScreen, kycExpiredForUser } from "./forced-screens"

/**
 * kycProfile has to be present: with two portfolios and no profile this user would already be due
 * for "kyc".
 */
const complete: ForcedScreenUser = {
  email: "tolvan@example.se",
  hasMobileNumber: true,
  kycStatus: "approved",
  totalPortfolios: 2,
  kycProfile: {},
}

/**
 * Both flags default to false, so a row names just the one it turns on.
 */
const root = (user: ForcedScreenUser | undefined, { agreements = false, skippedKyc = false } = {}) => ({
  userStore: { user, userHasSkippedKyc: skippedKyc },
  pendingAgreementStore: { hasAgreements: agreements },
})

describe("getNextForcedScreen", () => {
  // Rows with two reasons due pin the priority. Skipping silences the KYC step alone, so a
  // rejected user who skipped a forced update still gets "rejectedKyc".
  test.each<[string, ReturnType<typeof root>, string | undefined]>([
    ["no user, nothing due", root(undefined), undefined],
    ["a complete user", root(complete), undefined],
    ["pending agreements come first", root({ ...complete, hasMobileNumber: false }, { agreements: true }), "pendingAgreementFlow"],
    ["then a missing mobile number", root({ ...complete, hasMobileNumber: false }), "enterUserDetails"],
    ["an empty e-mail", root({ ...complete, email: "" }), "enterUserDetails"],
    ["an expired KYC", root({ ...complete, kycExpired: true }), "kyc"],
    ["an expired KYC the user skipped", root({ ...complete, kycExpired: true }, { skippedKyc: true }), undefined],
    ["KYC before a rejection", root({ ...complete, kycStatus: "rejected", kycExpirationState: "expired" }), "kyc"],
    ["a rejected KYC", root({ ...complete, kycStatus: "rejected" }), "rejectedKyc"],
    ["a paused KYC", root({ ...complete, kycStatus: "paused" }), "rejectedKyc"],
    ["a rejected KYC with the expired one skipped", root({ ...complete, kycStatus: "rejected", forceKycUpdate: true }, { skippedKyc: true }), "rejectedKyc"],
  ])("%s", (_case, store, expected) => {
    expect(getNextForcedScreen(store)).toBe(expected)
  })
})

describe("kycExpiredForUser", () => {
  // With 0 portfolios kycExpired alone gives false, while forceKycUpdate gives true before the
  // count is read.
  test.each<[string, ForcedScreenUser | undefined, boolean]>([
    ["no user", undefined, false],
    ["a current KYC", complete, false],
    ["expiration pending", { ...complete, kycExpirationState: "expiration_pending" }, true],
    ["a forced update without portfolios", { ...complete, totalPortfolios: 0, forceKycUpdate: true }, true],
    ["expired with portfolios", { ...complete, kycExpired: true }, true],
    ["no KYC profile with portfolios", { ...complete, kycProfile: undefined }, true],
    ["expired without portfolios, nothing else set", { ...complete, totalPortfolios: 0, kycExpired: true }, false],
  ])("%s", (_case, user, expected) => {
    expect(kycExpiredForUser(user)).toBe(expected)
  })
})
