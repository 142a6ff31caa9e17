import React, { createContext, type ReactNode, useContext } from "react"

import type { RootStore } from "./root-store"

// Outside a provider the stores read as an empty record rather than throwing.
const RootStoreContext = createContext<RootStore>({} as RootStore)

export function RootStoreProvider({ value, children }: { value: RootStore; children?: ReactNode }) {
  return <RootStoreContext.Provider value={value}>{children}</RootStoreContext.Provider>
}

/** The one root store, for screens and components. */
export const useStores = (): RootStore => useContext(RootStoreContext)
