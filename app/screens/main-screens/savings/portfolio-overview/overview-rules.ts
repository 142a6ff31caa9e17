import type { TxKeyPath } from "app/i18n"
import type { Portfolio } from "app/models/portfolio-store"
import type { Transaction } from "app/models/transaction-store"

const WITHDRAWALS = ["withdrawal_full", "withdrawal_partial"]

/**
 * "Ta ut" rests while the account is known to be empty, or while a withdrawal is its first
 * unfinished transaction (Swish deposits counted). An unknown value alone does not stop it.
 */
export function isWithdrawDisabled(marketValue: number | undefined, firstUnfinished: Pick<Transaction, "type"> | undefined): boolean {
  if (marketValue !== undefined && marketValue <= 0) return true
  return firstUnfinished?.type !== undefined && WITHDRAWALS.includes(firstUnfinished.type)
}

export type CloseDecision =
  | { kind: "refuse"; messageTx: TxKeyPath; refetch: boolean }
  | { kind: "close" }

/**
 * Whether "Stäng konto" may close the account: a value above 0 first, then anything under
 * way. A value that is not known is not an empty account: the account is asked for again.
 */
export function closeDecision(portfolio: Pick<Portfolio, "getMarketValue">, unfinished: readonly unknown[]): CloseDecision {
  const marketValue = portfolio.getMarketValue()
  if ((marketValue?.value ?? 0) > 0) return { kind: "refuse", messageTx: "errors.need_to_empty_portfolio", refetch: false }
  if (unfinished.length > 0) return { kind: "refuse", messageTx: "errors.need_to_finish_transaction", refetch: false }
  if (marketValue === undefined || !Number.isFinite(marketValue.value)) {
    return { kind: "refuse", messageTx: "errors.portfolio_value_unknown", refetch: true }
  }
  return { kind: "close" }
}
