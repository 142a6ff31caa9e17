import { types } from "mobx-state-tree"

// Placeholder until the store is built; the root store relies only on these names.
export const FeedEnvironmentModel = types
  .model("FeedEnvironment", {})
  .actions(() => ({
    async refreshFeeds(..._args: unknown[]): Promise<boolean> {
      return false
    },
  }))
