import { recordLaunch } from "./recorded-launches"
import type { NativeUtility } from "./types"

export * from "./types"

// The browser has no previous app generation and no tracking prompt; outside apps are only
// recorded, since leaving the page would end the session.
export const nativeUtility = {
  openBankId(_autostartToken?: string) {
    recordLaunch("bankid")
  },
  async openSwish() {
    recordLaunch("swish")
    return false
  },
  getOldData: async () => undefined,
  removeOldData: async () => undefined,
  isTrackingAllowed(callback: (allowed: boolean) => void) {
    callback(true)
    return () => undefined
  },
} satisfies NativeUtility
