import type { TxKeyPath } from "app/i18n"
import type { Portfolio, PortfolioStore } from "app/models/portfolio-store"

/** Where "Sätt in pengar" goes: straight to the one account that can take it, else the chooser. */
export type DepositEntry = { kind: "depositFlow"; internalId: string } | { kind: "chooser" }

export function depositEntryFor(portfolios: readonly Portfolio[]): DepositEntry {
  const only = portfolios.length === 1 ? portfolios[0] : undefined
  return only && !only.hasTradeOrders ? { kind: "depositFlow", internalId: only.internalId } : { kind: "chooser" }
}

/** "Månadssparande" once a held portfolio saves monthly; a portfolio no longer in the store does not count. */
export function monthlySavingLabelTx(portfolios: readonly Portfolio[]): TxKeyPath {
  const saves = portfolios.some((portfolio) => (portfolio.recurringDeposit?.amount.value ?? 0) !== 0)
  return saves ? "screens.main.transaction_menu.recurring_deposit" : "savings_tab.start_recurring_deposit"
}

/**
 * Whether the tab knows the customer's accounts: some are held, or the service has answered
 * the list. Before that a total of 0 kr or an invitation to save monthly would be a guess.
 */
export function knowsAccounts(store: Pick<PortfolioStore, "portfolios" | "listFetch">): boolean {
  return store.portfolios.length > 0 || store.listFetch === "loaded"
}
