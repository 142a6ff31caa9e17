import { types } from "mobx-state-tree"

// Placeholder until the store is built; the root store relies only on these names.
export const BankStoreModel = types
  .model("BankStore", {})
  .actions(() => ({
    async fetchBanks(..._args: unknown[]): Promise<boolean> {
      return false
    },
    async fetchBankAccounts(..._args: unknown[]): Promise<boolean> {
      return false
    },
  }))
