import { translate } from "app/i18n"
import { type DepositLimits, isDepositAmountWithinLimits, readDepositAmount } from "app/models/flows/deposit-flow"

export type { DepositLimits } from "app/models/flows/deposit-flow"

/**
 * At least the minimum and below the maximum. An empty, zero or unreadable amount (anything
 * but digits) is never valid, whatever the limits say.
 */
export function isDepositAmountValid(text: string, portfolio: DepositLimits | undefined): boolean {
  return isDepositAmountWithinLimits(readDepositAmount(text), portfolio)
}

/** The field's hint while a portfolio is chosen and the amount is not valid; otherwise none. */
export function depositAmountHint(text: string, portfolio: DepositLimits | undefined): string | undefined {
  if (!portfolio || isDepositAmountValid(text, portfolio)) return undefined
  const compared = readDepositAmount(text) ?? 0
  return compared <= portfolio.minDeposit.value
    ? translate("flows.deposit.lowest_amount", { amount: String(portfolio.minDeposit.value) })
    : translate("flows.deposit.highest_amount", { amount: String(portfolio.maxDeposit.value) })
}
