import { translate } from "app/i18n"
import type { BankStore } from "app/models/bank-store"
import type { DepositType } from "app/models/flows/deposit-flow"
import type { Portfolio, PortfolioStore } from "app/models/portfolio-store"
import type { TransactionStore } from "app/models/transaction-store"

/** What stops an account from taking a deposit now. */
export type BlockingTransaction = "trade_orders" | "deposit" | "withdrawal"

export type { DepositType } from "app/models/flows/deposit-flow"

/** The bank account a bank-transfer deposit would come from. */
export interface ConnectedBankAccount {
  bankName?: string
  accountNumber?: string
  id: string
}

type MaybePortfolio = Portfolio | null | undefined

const BLOCKING_BY_TYPE: Readonly<Record<string, BlockingTransaction>> = {
  deposit: "deposit",
  withdrawal_partial: "withdrawal",
  withdrawal_full: "withdrawal",
}

/**
 * Trade orders block first; otherwise only the account's first unfinished transaction counts,
 * Swish deposits left out, and only when it is a deposit or a withdrawal.
 */
export function findBlockingTransaction(
  portfolio: MaybePortfolio,
  transactionStore: TransactionStore,
): BlockingTransaction | undefined {
  if (!portfolio) return undefined
  if (portfolio.hasTradeOrders) return "trade_orders"
  const type = transactionStore.getFirstTransactionNotCompleted(portfolio.internalId, false)?.type
  return type !== undefined && Object.prototype.hasOwnProperty.call(BLOCKING_BY_TYPE, type) ? BLOCKING_BY_TYPE[type] : undefined
}

/** The name of the bank of the account's connected bank account. */
export function getBankName(portfolio: MaybePortfolio, bankStore: BankStore): string | undefined {
  const bankId = portfolio?.bankAccount?.bankId
  return bankId ? bankStore.getBankWithId(bankId)?.name : undefined
}

/** The bank account of the first portfolio in store order that has one. */
export function getConnectedBankAccount(
  portfolioStore: PortfolioStore,
  bankStore: BankStore,
): ConnectedBankAccount | undefined {
  const portfolio = portfolioStore.portfolios.find((candidate) => candidate.bankAccount)
  const bankAccount = portfolio?.bankAccount
  if (!bankAccount) return undefined
  return {
    bankName: getBankName(portfolio, bankStore),
    accountNumber: bankAccount.formattedAccountNo,
    id: bankAccount.id,
  }
}

/** A bank transfer needs a connected bank account; Swish does not. */
export function getShouldDisplayDepositButton(
  isAmountValid: boolean,
  portfolio: MaybePortfolio,
  hasBankAccount: boolean,
  type: DepositType | (string & {}) | undefined,
): boolean {
  if (!isAmountValid || !portfolio) return false
  return (type === "deposit" && hasBankAccount) || type === "swish_deposit"
}

const BLOCKING_TEXT_KEYS = {
  deposit: "transactions.texts.ongoing_deposit",
  withdrawal: "transactions.texts.ongoing_withdrawal",
  trade_orders: "savings_tab.portfolios_modal.trade_orders",
} as const

/** The label a blocked account shows in the chooser; nothing when nothing blocks. */
export function getBlockingTransactionText(blocking: BlockingTransaction | undefined): string | undefined {
  return blocking ? translate(BLOCKING_TEXT_KEYS[blocking]) : undefined
}
