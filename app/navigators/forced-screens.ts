/** The user fields the forced-screen rule reads. */
export interface ForcedScreenUser {
  readonly email?: string | null
  readonly hasMobileNumber?: boolean | null
  readonly kycStatus?: string | null
  readonly kycExpirationState?: string | null
  readonly kycExpired?: boolean | null
  readonly forceKycUpdate?: boolean | null
  readonly totalPortfolios?: number | null
  readonly kycProfile?: unknown
}

/** What the forced-screen rule reads of the root store. */
export interface ForcedScreenRoot {
  readonly userStore: {
    readonly user?: ForcedScreenUser | null
    readonly userHasSkippedKyc: boolean
  }
  readonly pendingAgreementStore: {
    readonly hasAgreements: boolean
  }
}

export type ForcedRouteName = "pendingAgreementFlow" | "enterUserDetails" | "kyc" | "rejectedKyc"

/** Whether the user must answer the KYC questionnaire again. */
export function kycExpiredForUser(user: ForcedScreenUser | null | undefined): boolean {
  if (!user) return false
  if (user.kycExpirationState) return true
  if (user.forceKycUpdate === true) return true
  const hasPortfolios = (user.totalPortfolios ?? 0) > 0
  return hasPortfolios && (user.kycExpired === true || !user.kycProfile)
}

/** The first screen the user must pass before the tabs, or undefined when none is due. */
export function getNextForcedScreen(root: ForcedScreenRoot): ForcedRouteName | undefined {
  const { userStore, pendingAgreementStore } = root
  const user = userStore.user ?? undefined
  if (pendingAgreementStore.hasAgreements) return "pendingAgreementFlow"
  if (user && (user.hasMobileNumber !== true || !user.email)) return "enterUserDetails"
  if (kycExpiredForUser(user) && !userStore.userHasSkippedKyc) return "kyc"
  if (user && (user.kycStatus === "paused" || user.kycStatus === "rejected")) return "rejectedKyc"
  return undefined
}
