import { types } from "mobx-state-tree"

// Placeholder until the store is built; the root store relies only on these names.
export const PensionStoreModel = types
  .model("PensionStore", {})
  .actions(() => ({
    async fetchPensions(..._args: unknown[]): Promise<boolean> {
      return false
    },
  }))
