import { getEnv, type IStateTreeNode } from "mobx-state-tree"

import type { Environment } from "../../services/api"

/** Adds `environment`: the tree's Environment, which holds the one Api. */
export const withEnvironment = (self: IStateTreeNode) => ({
  views: {
    get environment(): Environment {
      return getEnv<Environment>(self)
    },
  },
})
