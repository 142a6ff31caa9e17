import { types } from "mobx-state-tree"

// Placeholder until the store is built; the root store relies only on these names.
export const PendingAgreementStoreModel = types
  .model("PendingAgreementStore", {})
  .actions(() => ({
    async fetchPendingAgreements(..._args: unknown[]): Promise<boolean> {
      return false
    },
  }))
