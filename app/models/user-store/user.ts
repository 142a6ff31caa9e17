/*
 * Defines the customer model and the clean-up that lets it read records whose values may be
 * missing or unlisted. The value lists feed the TypeScript types, the runtime enumerations and the
 * membership checks alike. UserModel runs normalizeUserRecord before type checking, so an unlisted
 * status does not make the whole record unreadable.
 */
import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { idText, isOneOf, isRecord } from "app/utils/outside-values"

import { KycProfileModel } from "../kyc-profile"
import { OptionalDate, OptionalMaybe, OptionalNonNullNumber, OptionalString } from "../types"

export { isUser } from "app/services/api/api-root-store"

/**
 * "unknown" must stay in this list: normalizeUserRecord writes it in place of unlisted values, and
 * the enumeration would reject it otherwise.
 */
export const KYC_STATUSES = ["approved", "paused", "rejected", "monitored", "NA", "unknown"] as const
/**
 * Has no fallback member, so an unlisted state is removed rather than replaced.
 */
export const KYC_EXPIRATION_STATES = ["expiration_pending", "expired"] as const
export const PENSION_APPLICATION_STATUSES = [
  "complete",
  "waiting_velmora_advisor",
  "waiting_advisor",
  "waiting_user",
  "waiting_contracts",
  "waiting_info_proxy",
  "contracts_sent",
  "unknown",
] as const

export type KycStatus = (typeof KYC_STATUSES)[number]
export type KycExpirationState = (typeof KYC_EXPIRATION_STATES)[number]
export type PensionApplicationStatus = (typeof PENSION_APPLICATION_STATUSES)[number]

export const KycStatusType = types.enumeration("KycStatus", [...KYC_STATUSES])
export const KycExpirationStateType = types.enumeration("KycExpirationState", [...KYC_EXPIRATION_STATES])
export const PensionApplicationStatusType = types.enumeration("PensionApplicationStatus", [
  ...PENSION_APPLICATION_STATUSES,
])

/**
 * Null counts as missing as well as undefined; a plain optional would fill in the default for
 * undefined only.
 */
const falseWhenMissing = types.optional(types.boolean, false, [null, undefined])

/**
 * Only the id is converted here. Unlisted statuses are replaced earlier, when the enclosing user
 * record is normalised.
 */
export const PensionApplicationModel = types
  .model("PensionApplication", {
    id: types.identifier,
    status: OptionalMaybe(PensionApplicationStatusType),
    url: OptionalString,
  })
  .preProcessSnapshot((snapshot) => (isRecord(snapshot) ? { ...snapshot, id: idText(snapshot.id) } : snapshot) as typeof snapshot)

/**
 * A user record as the model reads it: unlisted statuses read as "unknown", an empty KYC
 * status and an unlisted expiration state as absent. The given record is left as it is.
 */
export function normalizeUserRecord(record: Record<string, unknown>): Record<string, unknown> {
  // A shallow copy: top-level changes stay off the given record, but nested objects are still
  // shared, so the application below gets a copy of its own.
  const user: Record<string, unknown> = { ...record, id: idText(record.id) }
  const application = user.pensionApplication
  if (isRecord(application)) {
    const status = application.status
    user.pensionApplication =
      status !== undefined && status !== null && !isOneOf(PENSION_APPLICATION_STATUSES, status)
        ? { ...application, status: "unknown" }
        : { ...application }
  }
  // This check must come before the list check, or an empty text would read as "unknown" instead
  // of absent.
  if (!user.kycStatus) delete user.kycStatus
  else if (!isOneOf(KYC_STATUSES, user.kycStatus)) user.kycStatus = "unknown"
  // Null also ends up here, as it is not undefined and not in the list.
  if (user.kycExpirationState !== undefined && !isOneOf(KYC_EXPIRATION_STATES, user.kycExpirationState)) {
    delete user.kycExpirationState
  }
  return user
}

/** The signed-in customer as the service describes it. */
export const UserModel = types
  .model("User", {
    id: types.identifier,
    email: OptionalString,
    mobile: OptionalString,
    name: OptionalString,
    givenName: OptionalString,
    kycExpirationState: OptionalMaybe(KycExpirationStateType),
    hasPersonalNumber: falseWhenMissing,
    hasMobileNumber: falseWhenMissing,
    kycExpired: falseWhenMissing,
    forceKycUpdate: falseWhenMissing,
    kycStatus: OptionalMaybe(KycStatusType),
    kycValidForMoneyTransfer: types.optional(types.boolean, true, [null, undefined]),
    hasRecurringOrDeposits: falseWhenMissing,
    pensionApplication: OptionalMaybe(PensionApplicationModel),
    country: OptionalString,
    kycProfile: OptionalMaybe(KycProfileModel),
    deleteRequestedAt: OptionalDate,
    totalPortfolios: OptionalNonNullNumber,
  })
  .preProcessSnapshot((snapshot) => (isRecord(snapshot) ? normalizeUserRecord(snapshot) : snapshot) as typeof snapshot)

// An interface, not a type alias: the mixins refer to it from inside the tree, which a
// type alias would make circular.
export interface User extends Instance<typeof UserModel> {}
export type UserSnapshotIn = SnapshotIn<typeof UserModel>
