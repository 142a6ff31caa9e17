import { isAlive } from "mobx-state-tree"

import type { RebalanceEntryInstance } from "app/models/flows"
import type { RootStore } from "app/models/root-store/root-store"

/** The live account of an entry, or nothing when it has left the stores. */
export function resolveEntry(root: Pick<RootStore, "portfolioStore" | "pensionStore">, entry: RebalanceEntryInstance) {
  const account =
    entry.type === "portfolio" ? root.portfolioStore.getPortfolio(entry.internalId) : root.pensionStore.getPension(entry.internalId)
  return account && isAlive(account) ? account : undefined
}
