import { types } from "mobx-state-tree"

// Placeholder until the store is built; the root store relies only on these names.
export const PortfolioStoreModel = types
  .model("PortfoliosStore", {})
  .actions(() => ({
    async fetchPortfolios(..._args: unknown[]): Promise<boolean> {
      return false
    },
  }))

export const PortfolioSummaryStoreModel = types
  .model("PortfolioSummaryStore", {})
  .actions(() => ({
    async fetchPortfolioSummary(): Promise<boolean> {
      return false
    },
  }))
