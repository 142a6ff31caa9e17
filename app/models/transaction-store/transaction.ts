/*
 * Describes one transaction of an account as a state-tree model and derives what is shown about
 * it. An incoming record passes through `normaliseTransactionRecord` before the fields check it,
 * so an unlisted status or type becomes undefined instead of failing the whole record. The views
 * build on each other: `typeText` translates the key from `typeTx`, and `getProgress` joins the
 * transaction's own status with the bank account of its portfolio, looked up through the root
 * store.
 */
import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { isTxKeyPath, translate } from "app/i18n"
import { idText, isRecord } from "app/utils/outside-values"

import { withRootStore } from "../extensions"
import { buildTimeline, type ProgressStep, type TimelineStep } from "../progress-step"
import { handleEnumerations, MomentDate, OptionalDate, OptionalNonNullStringNumber, OptionalString } from "../types"

/**
 * The union type, the enumeration and the filter in `normaliseTransactionRecord` all draw on this
 * list, so a status left out here reads as undefined everywhere.
 */
export const TRANSACTION_STATUSES = [
  "pending",
  "sent_to_external_platform",
  "awaiting_external_platform",
  "request_sent_to_bank",
  "waiting_for_settlement",
  "completed",
  "swish_paid",
] as const
export type TransactionStatusValue = (typeof TRANSACTION_STATUSES)[number]
export const TransactionStatus = types.enumeration("TransactionStatus", [...TRANSACTION_STATUSES])

export const TRANSACTION_TYPES = [
  "fee",
  "kickback",
  "deposit",
  "buy",
  "sell",
  "withdrawal_partial",
  "withdrawal_full",
  "dividend",
  "transfer_in",
  "transfer_out",
  "swish_deposit",
] as const
export type TransactionTypeValue = (typeof TRANSACTION_TYPES)[number]
export const TransactionType = types.enumeration("TransactionType", [...TRANSACTION_TYPES])

/**
 * Stands in for a missing or null `settlementDate`, so that field always holds a moment and 1970
 * means no date was given.
 */
const EPOCH = "1970-01-01T00:00:00Z"

const IN_TRANSFER: readonly TransactionStatusValue[] = [
  "pending",
  "sent_to_external_platform",
  "awaiting_external_platform",
]

type Timeline = readonly TimelineStep<TransactionStatusValue>[]

/**
 * A function, so the texts are translated at each call and not once at module load. The first step
 * has no statuses: `getProgress` judges the consent by the bank account. No step names "completed"
 * or "swish_paid".
 */
const depositSteps = (): Timeline => [
  { text: translate("transactions.states.registering_bank_consent") },
  { text: translate("transactions.states.registering_transaction"), statuses: IN_TRANSFER },
  { text: translate("transactions.states.deposit_within_x_days"), statuses: ["request_sent_to_bank"] },
  { text: translate("transactions.states.trades_funds"), statuses: ["waiting_for_settlement"] },
]

const withdrawalSteps = (): Timeline => [
  { text: translate("transactions.states.registering_bank_consent") },
  { text: translate("transactions.states.selling_securities"), statuses: IN_TRANSFER },
  { text: translate("transactions.states.withdraw_within_x_days"), statuses: ["waiting_for_settlement"] },
]

/** Reads a transaction record: ids as texts, a status or type the app does not know dropped. */
export function normaliseTransactionRecord<T>(record: T): T {
  if (!isRecord(record)) return record
  // The copy matters because `handleEnumerations` writes into an unfrozen argument; without it the
  // caller's record would change.
  const copy = { ...record, id: idText(record.id), portfolioId: idText(record.portfolioId) }
  return handleEnumerations(copy, [
    { key: "status", values: TRANSACTION_STATUSES },
    { key: "type", values: TRANSACTION_TYPES },
  ]) as T
}

/** One money movement or trade of an account. */
export const TransactionModel = types
  .model("Transaction", {
    id: types.identifier,
    /** The server `id` of the account. */
    portfolioId: types.string,
    status: types.maybe(TransactionStatus),
    type: types.maybe(TransactionType),
    transactionDate: OptionalDate,
    settlementDate: types.optional(MomentDate, () => EPOCH, [null, undefined]),
    amount: OptionalNonNullStringNumber,
    unitPrice: OptionalNonNullStringNumber,
    tradeAmount: OptionalNonNullStringNumber,
    tradeAmountPf: OptionalNonNullStringNumber,
    amountInCurrencyWithSign: OptionalNonNullStringNumber,
    sign: OptionalNonNullStringNumber,
    securityName: OptionalString,
    securityCode: OptionalString,
    currency: OptionalString,
    institute: OptionalString,
  })
  .preProcessSnapshot(normaliseTransactionRecord)
  .extend(withRootStore)
  .views((self) => ({
    get typeTx(): string | undefined {
      return self.type ? `transactions.${self.type}` : undefined
    },
    get isCompleted(): boolean {
      return self.status === "completed"
    },
  }))
  .views((self) => ({
    get typeText(): string | undefined {
      const key = self.typeTx
      // A key without a translation makes the left side false, which `|| undefined` turns into
      // undefined, as it does an empty text.
      return (isTxKeyPath(key) && translate(key)) || undefined
    },
    /** The steps shown for a transaction under way. */
    getProgress(): ProgressStep[] {
      // By the server id: an account replaced by advice keeps another internalId.
      const portfolio = self.rootStore.portfolioStore.portfolios.find((held) => held.id === self.portfolioId)
      const bankAccount = portfolio?.bankAccount
      if (self.type === "deposit" || self.type === "swish_deposit") {
        // Also taken when no portfolio or bank account is found. The status is withheld, so no
        // later step is matched before the mandate is approved.
        if (bankAccount?.status !== "mandate_approved") return buildTimeline("ongoing", depositSteps(), undefined)
        return buildTimeline("done", depositSteps(), self.status)
      }
      // Every type but the two deposits ends here. The mere presence of a bank account counts as
      // "done"; its status is not looked at.
      return buildTimeline(bankAccount ? "done" : "ongoing", withdrawalSteps(), self.status)
    },
  }))

export interface Transaction extends Instance<typeof TransactionModel> {}
export type TransactionSnapshotIn = SnapshotIn<typeof TransactionModel>
