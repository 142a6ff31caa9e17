import type { CrashReportAttributes, CrashReporter } from "./types"

export * from "./types"

// No native crash-report SDK is in this build yet: reports go nowhere. Binding the vendor's
// SDK means forwarding these calls to it; callers keep the contract.
export const crashReporter = {
  setAttributes: async (_attributes: CrashReportAttributes) => undefined,
  recordError: (_error: Error) => undefined,
  sendUnsentReports: () => undefined,
  setCollectionEnabled: async (_enabled: boolean) => undefined,
  crash: () => {
    throw new Error("Crash requested from the developer tools")
  },
} satisfies CrashReporter
