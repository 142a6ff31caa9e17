import { translate } from "app/i18n"
import { getFormatedDateString } from "app/i18n/get-formated-date-string"
import type { Transaction } from "app/models/transaction-store"
import { toFormatedString } from "app/utils"

export const isDeposit = (transaction: Pick<Transaction, "type">) =>
  transaction.type === "deposit" || transaction.type === "swish_deposit"

/** "Skapad i dag", "Skapad 3e december 2026"; only "Skapad" when the service gave no date. */
export function createdText(transaction: Pick<Transaction, "transactionDate">): string {
  const created = translate("transactions.texts.created")
  if (!transaction.transactionDate) return created
  // Without the weekday the date begins with its own blank; "i dag" and "i går" do not.
  const date = getFormatedDateString(transaction.transactionDate, "always", false).toLowerCase()
  return `${created} ${date.trimStart()}`
}

/** "Allt i kontot" for a full withdrawal, else the amount in whole kronor. */
export function screenAmountText(transaction: Pick<Transaction, "type" | "amount">): string {
  if (transaction.type === "withdrawal_full") return translate("screens.main.savings.ongoing_transaction.entire_account")
  return toFormatedString(transaction.amount.value)
}

/** The list's amount line: "Hela innehavet" for a full withdrawal. */
export function listAmountText(transaction: Pick<Transaction, "type" | "amount">): string {
  if (transaction.type === "withdrawal_full") return translate("transactions.texts.entire_holding")
  return toFormatedString(transaction.amount.value)
}

export function ongoingStepText(transaction: Pick<Transaction, "getProgress">): string | undefined {
  return transaction.getProgress().find((step) => step.state === "ongoing")?.text
}
