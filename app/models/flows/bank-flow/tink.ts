import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { isRecord } from "app/utils/outside-values"

export const TINK_STATUSES = ["missing", "pending", "failed", "complete", "unknown"] as const
export const TINK_ERRORS = ["TEMPORARY_ERROR", "USER_CANCELLED", "AUTHENTICATION_ERROR", "UNKNOWN"] as const

export type TinkStatus = (typeof TINK_STATUSES)[number]
export type TinkError = (typeof TINK_ERRORS)[number]

export const TinkStatusType = types.enumeration("TinkStatus", [...TINK_STATUSES])
export const TinkErrorType = types.enumeration("TinkError", [...TINK_ERRORS])

const optionalText = types.maybe(types.string)

/** Text fields of the service may come as numbers or null. */
function textOf(value: unknown): string | undefined {
  if (typeof value === "string") return value
  if (typeof value === "number" && Number.isFinite(value)) return String(value)
  return undefined
}

const ACCOUNT_FIELDS = ["bankId", "accountNumber", "clearingNumber", "formattedAccountNo", "balance"] as const

/** One account the provider found at the bank. */
export const TinkAccountModel = types.model("TinkAccount", {
  bankId: optionalText,
  accountNumber: optionalText,
  clearingNumber: optionalText,
  formattedAccountNo: optionalText,
  balance: optionalText,
})

function readAccount(value: unknown): SnapshotIn<typeof TinkAccountModel> | undefined {
  if (!isRecord(value)) return undefined
  return Object.fromEntries(ACCOUNT_FIELDS.map((field) => [field, textOf(value[field])]))
}

/** The snapshot with unknown status and error values folded into "unknown" and "UNKNOWN". */
export function readTinkSnapshot(snapshot: unknown): SnapshotIn<typeof TinkModelFields> {
  // Anything but a record is left for the type to refuse (an absent Tink stays absent).
  if (!isRecord(snapshot)) return snapshot as SnapshotIn<typeof TinkModelFields>
  const { status, error } = snapshot
  const accounts = Array.isArray(snapshot.accounts) ? snapshot.accounts.flatMap((item) => readAccount(item) ?? []) : []
  return {
    url: textOf(snapshot.url),
    message: textOf(snapshot.message),
    status:
      status === undefined || status === null ? undefined : TINK_STATUSES.includes(status as TinkStatus) ? (status as TinkStatus) : "unknown",
    error: error === undefined || error === null ? undefined : TINK_ERRORS.includes(error as TinkError) ? (error as TinkError) : "UNKNOWN",
    accounts,
  }
}

const TinkModelFields = types.model("Tink", {
  url: optionalText,
  message: optionalText,
  status: types.maybe(TinkStatusType),
  error: types.maybe(TinkErrorType),
  accounts: types.array(TinkAccountModel),
})

/** One fetch of the customer's accounts through the open-banking provider. */
export const TinkModel = TinkModelFields.preProcessSnapshot((snapshot) => readTinkSnapshot(snapshot) as typeof snapshot)

export interface Tink extends Instance<typeof TinkModel> {}
export interface TinkAccount extends Instance<typeof TinkAccountModel> {}

/**
 * The balance text as whole kronor. The service writes it in Swedish form ("24 512,30"), so a
 * comma or point followed by one or two digits at the end starts the öre, which are dropped.
 */
export function tinkBalanceKronor(balance: string | undefined): number {
  if (!balance) return 0
  const compact = balance.replace(/\s/g, "")
  const whole = compact.replace(/[.,]\d{1,2}$/, "")
  const negative = /^[-\u2212]/.test(whole)
  const digits = whole.replace(/\D/g, "")
  if (digits === "") return 0
  const value = Number(digits)
  return negative ? -value : value
}
