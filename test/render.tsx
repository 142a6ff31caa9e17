import { render, type RenderOptions } from "@testing-library/react-native"
import React, { type ReactElement, type ReactNode } from "react"
import { SafeAreaProvider } from "react-native-safe-area-context"

/** Wraps what every screen needs; the root store, modal overlay and navigation join as they land. */
function Providers({ children }: { children: ReactNode }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>
}

export function renderWithProviders(ui: ReactElement, options?: Omit<RenderOptions, "wrapper">) {
  return render(ui, { wrapper: Providers, ...options })
}
