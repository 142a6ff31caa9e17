import { types } from "mobx-state-tree"

// Placeholder until the store is built; the root store relies only on these names.
export const TransactionStoreModel = types
  .model("TransactionStore", {})
  .actions(() => ({
  }))
