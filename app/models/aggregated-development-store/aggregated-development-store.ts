import { types } from "mobx-state-tree"

// Placeholder until the store is built; the root store relies only on these names.
export const AggregatedDevelopmentStoreModel = types
  .model("AggregatedDevelopmentStore", {})
  .actions(() => ({
    async updateAggregatedDevelopment(..._args: unknown[]): Promise<boolean> {
      return false
    },
  }))
