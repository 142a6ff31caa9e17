import { getEnv, type IStateTreeNode } from "mobx-state-tree"

import type { Environment } from "../environment"

/** Adds `environment`: everything outside the tree that the tree reaches, made once per start. */
export const withEnvironment = (self: IStateTreeNode) => ({
  views: {
    get environment(): Environment {
      return getEnv<Environment>(self)
    },
  },
})
