import type { RootStore } from "app/models/root-store"

import type { BankFlowRouteName } from "./bank-flow-param-list"

/**
 * Connected accounts can be chosen only for a portfolio to link them to; a flow opened before
 * the portfolios arrived offers the new-account roads alone.
 */
export function hasExistingAccountsRoad(bankStore: RootStore["bankStore"], hasPortfolio: boolean): boolean {
  return bankStore.bankAccounts.length > 0 && hasPortfolio
}

/** The flow's first screen. */
export function bankFlowInitialRoute(
  bankStore: RootStore["bankStore"],
  hasPortfolio: boolean,
  showAfterSwishPrompt: boolean | undefined,
): BankFlowRouteName {
  if (showAfterSwishPrompt === true) return "afterSwishPrompt"
  return hasExistingAccountsRoad(bankStore, hasPortfolio) ? "existingAccountsList" : "newAccount"
}
