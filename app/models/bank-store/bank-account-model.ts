import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { digitsText, idText, isRecord } from "app/utils/outside-values"

import { enumSafeModel, OptionalMaybe, OptionalNonNullString, OptionalString } from "../types"

export const BANK_ACCOUNT_STATUSES = [
  "awaiting_signature",
  "mandate_approved",
  "pending",
  "awaiting_mandate_acceptance",
  "mandate_signed",
  "mandate_sign_failed",
  "mandate_cancelled",
] as const

export type BankAccountStatus = (typeof BANK_ACCOUNT_STATUSES)[number]

export const BankAccountStatusType = types.enumeration("BankAccountStatus", [...BANK_ACCOUNT_STATUSES])

/** Statuses under which the bank has accepted the connection, or will once the signed mandate is through. */
const APPROVED_STATUSES: readonly BankAccountStatus[] = ["mandate_signed", "awaiting_mandate_acceptance", "mandate_approved"]

// The mandate status holds only its listed values: null or anything else reads as absent.
const BankAccountFields = enumSafeModel(
  types.model("BankAccount", {
    id: types.identifier,
    bankAccountNo: OptionalNonNullString,
    clearingNo: OptionalNonNullString,
    formattedAccountNo: OptionalString,
    status: OptionalMaybe(BankAccountStatusType),
    bankId: OptionalString,
  }),
  [{ key: "status", values: BANK_ACCOUNT_STATUSES }],
)

/** A bank account the customer has connected, with the state of its direct-debit mandate. */
export const BankAccountModel = BankAccountFields.preProcessSnapshot((snapshot) =>
  (isRecord(snapshot)
    ? {
        ...snapshot,
        id: idText(snapshot.id),
        bankId: idText(snapshot.bankId),
        // The service may send the numbers as numbers; the app holds their digits.
        clearingNo: digitsText(snapshot.clearingNo),
        bankAccountNo: digitsText(snapshot.bankAccountNo),
      }
    : snapshot) as typeof snapshot,
).views((self) => ({
  /** The bank has approved the connection, or has the signed mandate for acceptance. */
  get isApproved(): boolean {
    return self.status !== undefined && APPROVED_STATUSES.includes(self.status)
  },
}))

export interface BankAccount extends Instance<typeof BankAccountModel> {}
export type BankAccountSnapshotIn = SnapshotIn<typeof BankAccountModel>
