import { translate } from "../../../i18n"
import { readDepositAmount } from "../../../models/flows/deposit-flow"

/** What the form reads of a portfolio's limits. */
export interface DepositLimits {
  minDeposit: { value: number }
  maxDeposit: { value: number }
}

/**
 * At least the minimum and below the maximum. An empty, zero, negative or unreadable amount
 * is never valid, whatever the limits say.
 */
export function isDepositAmountValid(text: string, portfolio: DepositLimits | undefined): boolean {
  if (!portfolio) return false
  const amount = readDepositAmount(text)
  if (!Number.isFinite(amount) || amount <= 0) return false
  return amount >= portfolio.minDeposit.value && amount < portfolio.maxDeposit.value
}

/** The field's hint while a portfolio is chosen and the amount is not valid; otherwise none. */
export function depositAmountHint(text: string, portfolio: DepositLimits | undefined): string | undefined {
  if (!portfolio || isDepositAmountValid(text, portfolio)) return undefined
  const amount = readDepositAmount(text)
  const compared = Number.isFinite(amount) ? amount : 0
  return compared <= portfolio.minDeposit.value
    ? translate("flows.deposit.lowest_amount", { amount: String(portfolio.minDeposit.value) })
    : translate("flows.deposit.highest_amount", { amount: String(portfolio.maxDeposit.value) })
}
