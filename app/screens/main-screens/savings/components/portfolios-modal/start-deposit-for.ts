import type { FlowStore } from "app/models/flows"
import type { Portfolio } from "app/models/portfolio-store"

import type { DepositType } from "./deposit-rules"

/**
 * Makes the portfolio and the method those of the running deposit. The chooser closes itself
 * after it.
 */
export function startDepositFor(flowStore: FlowStore, portfolio: Portfolio, type: DepositType): void {
  const deposit = flowStore.depositFlow
  if (!deposit) return
  deposit.setPortfolio(portfolio)
  deposit.setType(type)
}
