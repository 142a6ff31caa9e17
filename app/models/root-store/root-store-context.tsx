import { getEnv } from "mobx-state-tree"
import React, { createContext, type ReactNode, useContext } from "react"

import type { Environment } from "../environment"
import type { RootStore } from "./root-store"

const RootStoreContext = createContext<RootStore | undefined>(undefined)

export function RootStoreProvider({ value, children }: { value: RootStore; children?: ReactNode }) {
  return <RootStoreContext.Provider value={value}>{children}</RootStoreContext.Provider>
}

/** The one root store, for screens and components; only inside a `RootStoreProvider`. */
export function useStores(): RootStore {
  const rootStore = useContext(RootStoreContext)
  if (!rootStore) throw new Error("useStores() was called outside a RootStoreProvider: mount the component inside one.")
  return rootStore
}

/** The root store's environment: the outside collaborators, for screens and components. */
export function useEnvironment(): Environment {
  return getEnv<Environment>(useStores())
}
