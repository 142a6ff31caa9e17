import { NavigationContainer } from "@react-navigation/native"
import { render, type RenderOptions } from "@testing-library/react-native"
import React, { type ReactElement, type ReactNode } from "react"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { RootStoreProvider } from "../app/models/root-store/root-store-context"
import type { RootStore } from "../app/models/root-store/root-store"
import { createTestRootStore } from "./create-test-root-store"

export interface RenderWithProvidersOptions extends Omit<RenderOptions, "wrapper"> {
  /** The store to mount; by default a fresh one over a fake Api that reaches no server. */
  rootStore?: RootStore
  /** Mounts a navigation container around the element (give it a navigator inside). */
  withNavigation?: boolean
}

/** Renders with what every screen needs: safe area, the root store with its theme and, when asked, navigation. */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const { rootStore = createTestRootStore().rootStore, withNavigation = false, ...renderOptions } = options
  function Providers({ children }: { children: ReactNode }) {
    const content = withNavigation ? (
      <NavigationContainer theme={rootStore.themeStore.theme.navigationTheme}>{children}</NavigationContainer>
    ) : (
      children
    )
    return (
      <SafeAreaProvider>
        <RootStoreProvider value={rootStore}>{content}</RootStoreProvider>
      </SafeAreaProvider>
    )
  }
  return { rootStore, ...render(ui, { wrapper: Providers, ...renderOptions }) }
}
