import {
  type AppTrackingStatusNativeModule,
  type NativeEvents,
  type NativeUtility,
  type OldDataRecord,
  TRACKING_STATUS_EVENT,
  type VelmoraUtilityNativeModule,
} from "./types"

export interface NativeUtilityParts {
  os: string
  utility?: VelmoraUtilityNativeModule | null
  tracking?: AppTrackingStatusNativeModule | null
  /** Events of the tracking module; needed only on iOS. */
  trackingEvents?: NativeEvents | null
  /** Opens an address; iOS reaches BankID and Swish through theirs. */
  openUrl?: (url: string) => void
}

export const BANKID_URL = "bankid:///?redirect=velmora://"
export const SWISH_URL = "swish://"

/** The BankID app's address, with the order's start token when one is given. */
export function bankIdUrl(autostartToken?: string | null): string {
  if (!autostartToken) return BANKID_URL
  return `bankid:///?autostarttoken=${encodeURIComponent(autostartToken)}&redirect=velmora://`
}

const noop = () => undefined

/** Reads the native module's answer; anything but a record is no old data. */
export function readOldDataRecord(value: unknown): OldDataRecord | undefined {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return undefined
  const { endpoint, authToken, images } = value as Record<string, unknown>
  return {
    endpoint: typeof endpoint === "string" ? endpoint : undefined,
    authToken: typeof authToken === "string" ? authToken : undefined,
    images: Array.isArray(images) ? images : undefined,
  }
}

/** The bridge over the native modules of the running platform. */
export function createNativeUtility({ os, utility, tracking, trackingEvents, openUrl }: NativeUtilityParts): NativeUtility {
  const isAndroid = os === "android"
  return {
    openBankId(autostartToken) {
      if (os === "ios") openUrl?.(bankIdUrl(autostartToken))
      if (!isAndroid) return
      // Without the app's own module, Android opens the BankID app by its address.
      if (!utility?.openBankId) {
        openUrl?.(bankIdUrl(autostartToken))
        return
      }
      try {
        utility.openBankId(autostartToken ?? null)
      } catch {
        // Without the BankID app there is nothing to open.
      }
    },
    async openSwish() {
      if (os === "ios") openUrl?.(SWISH_URL)
      if (!isAndroid) return false
      if (!utility?.openSwish) {
        openUrl?.(SWISH_URL)
        return true
      }
      try {
        return (await utility.openSwish()) === true
      } catch {
        return false
      }
    },
    async getOldData() {
      if (!utility?.getOldData) return undefined
      try {
        return readOldDataRecord(await utility.getOldData())
      } catch {
        return undefined
      }
    },
    async removeOldData() {
      try {
        void Promise.resolve(utility?.removeOldData?.()).catch(noop)
      } catch {
        // The next start asks again.
      }
    },
    isTrackingAllowed(callback) {
      if (os !== "ios") {
        callback(true)
        return noop
      }
      if (!tracking) return noop
      let ended = false
      let listener: { remove(): void } | undefined
      const subscribe = () => {
        if (!trackingEvents) return
        listener = trackingEvents.addListener(TRACKING_STATUS_EVENT, (payload) => {
          if (!ended && typeof payload === "boolean") callback(payload)
        })
        tracking.subscribe()
      }
      Promise.resolve()
        .then(() => tracking.getCurrentTrackingStatus())
        .then((status) => {
          // Ended before the status came: no callback and no subscription.
          if (ended || typeof status !== "string" || status === "") return
          if (status === "granted") callback(true)
          else if (status === "not_granted") callback(false)
          else subscribe()
        })
        .catch(noop)
      return () => {
        ended = true
        if (!listener) return
        listener.remove()
        listener = undefined
        tracking.unsubscribe()
      }
    },
  }
}
