import { createNoCrashReporter } from "./no-crash-reporter"

export * from "./types"

// No native crash-report SDK is in this build yet: reports go nowhere. Binding the vendor's
// SDK means forwarding these calls to it; callers keep the contract.
export const crashReporter = createNoCrashReporter(() => {
  throw new Error("Crash requested from the developer tools")
})
