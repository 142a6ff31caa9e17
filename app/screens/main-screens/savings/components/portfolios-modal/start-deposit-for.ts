import type { FlowStore } from "../../../../../models/flows"
import type { Portfolio } from "../../../../../models/portfolio-store"
import type { DepositType } from "./deposit-rules"

/**
 * Makes the portfolio and the method those of the running deposit. The chooser closes itself
 * after it.
 */
export function startDepositFor(_flowStore: FlowStore, _portfolio: Portfolio, _type: DepositType): void {
  // The deposit flow's model does not hold an account or a method yet.
}
