import { translate } from "app/i18n"
import { MIN_WITHDRAWAL, withdrawalDigits } from "app/models/flows/withdrawal-flow"

/** What the rules read of a portfolio. */
export interface WithdrawalLimits {
  maxPartialWithdrawal: { value: number }
}

export interface WithdrawalState {
  /** The amount takes everything, which closes the account. */
  isFullWithdrawal: boolean
  /** The amount cannot be withdrawn as typed. */
  flag: boolean
  hint: string
  /** The button's label and whether it may be pressed (shown or not is the form's own rule). */
  buttonTx: "flows.withdrawal.withdraw_all" | "flows.withdrawal.withdraw"
  buttonDisabled: boolean
}

/**
 * The withdrawal rules. Only whole kronor in digits (blanks ignored) are amounts: "0", "-200",
 * "12,5", "1e6" or "abc" keep the flag on and the button disabled, and are never full withdrawals.
 */
export function withdrawalState(text: string, portfolio: WithdrawalLimits | undefined): WithdrawalState {
  const digits = withdrawalDigits(text)
  const amount = digits === undefined ? Number.NaN : Number(digits)
  const isAmount = Number.isFinite(amount) && amount > 0
  const maximum = portfolio?.maxPartialWithdrawal.value ?? 0
  const isFullWithdrawal = portfolio !== undefined && isAmount && amount >= maximum
  const minimumHint = translate("flows.withdrawal.lowest_amount")
  let flag = false
  let hint = minimumHint
  if (isFullWithdrawal && maximum !== 0) {
    flag = true
    hint = translate("flows.withdrawal.full_withdrawal_hint", { amount: String(maximum) })
  } else if (text !== "" && (!isAmount || amount < MIN_WITHDRAWAL)) {
    flag = true
  }
  return {
    isFullWithdrawal,
    flag,
    hint,
    buttonTx: isFullWithdrawal ? "flows.withdrawal.withdraw_all" : "flows.withdrawal.withdraw",
    buttonDisabled: flag && !isFullWithdrawal,
  }
}
