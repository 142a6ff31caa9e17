import { getRoot, type IStateTreeNode } from "mobx-state-tree"

import type { RootStore } from "../root-store/root-store"
import type { User } from "../user-store/user"

/** Adds `user`: the signed-in user of the root's user store, if any. */
export const withUser = (self: IStateTreeNode) => ({
  views: {
    get user(): User | undefined {
      return getRoot<RootStore>(self).userStore?.user ?? undefined
    },
  },
})
