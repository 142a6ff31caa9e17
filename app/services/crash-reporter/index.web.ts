import type { CrashReportAttributes, CrashReporter } from "./types"

export * from "./types"

// The crash reporter's SDK is for the phone apps; the browser build sends no reports. With no
// native layer to crash, a requested crash is an uncaught error of the page.
export const crashReporter = {
  setAttributes: async (_attributes: CrashReportAttributes) => undefined,
  recordError: (_error: Error) => undefined,
  sendUnsentReports: () => undefined,
  setCollectionEnabled: async (_enabled: boolean) => undefined,
  crash: () => {
    setTimeout(() => {
      throw new Error("Crash requested from the developer tools")
    })
  },
} satisfies CrashReporter
