import { getRoot, type IStateTreeNode } from "mobx-state-tree"

import type { RootStore } from "../root-store/root-store"

/**
 * Adds `rootStore`. Views and actions that read it need an explicit return type:
 * the root's type is built from its children, so inference would be circular.
 */
export const withRootStore = (self: IStateTreeNode) => ({
  views: {
    get rootStore(): RootStore {
      return getRoot<RootStore>(self)
    },
  },
})
