import { types } from "mobx-state-tree"

// Placeholder until the store is built; the root store relies only on these names.
export const DataStoreModel = types
  .model("DataStore", { oldDataLoaded: false })
  .actions(() => ({
    async clearData(..._args: unknown[]): Promise<boolean> {
      return false
    },
    async fetchRiskPredictions(..._args: unknown[]): Promise<boolean> {
      return false
    },
    async verifyData(..._args: unknown[]): Promise<boolean> {
      return false
    },
    async setOldData(..._args: unknown[]): Promise<boolean> {
      return false
    },
  }))

export const createDefaultDataStore = () => ({ oldDataLoaded: false })
