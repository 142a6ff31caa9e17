/** One portfolio picture of the previous app generation. */
export interface OldDataImage {
  path: string
  portfolioId: string
}

/** What the previous app generation left on the device. */
export interface OldDataRecord {
  /** The name of an API preset ("production", "staging", "development"). */
  endpoint?: string
  authToken?: string
  images?: unknown[]
}

/** The app's only door to its own native code. */
export interface NativeUtility {
  /** Opens the BankID app: through the app's own module on Android, by address on iOS. */
  openBankId(autostartToken?: string): void
  /** Opens the Swish app; true only when Android's module says it opened. */
  openSwish(): Promise<boolean>
  /** The previous generation's data, or undefined when there is none. */
  getOldData(): Promise<OldDataRecord | undefined>
  /** Asks the native side to delete that data; resolves at once. */
  removeOldData(): Promise<void>
  /** Calls back with whether tracking is allowed; returns what ends the subscription. */
  isTrackingAllowed(callback: (allowed: boolean) => void): () => void
}

/** `VelmoraUtilityModule` as the native side offers it; every member may be missing. */
export interface VelmoraUtilityNativeModule {
  openBankId?(autostartToken: string | null): unknown
  openSwish?(): unknown
  getOldData?(): unknown
  removeOldData?(): unknown
}

/** The iOS tracking-consent module `AppTrackingStatusModule`. */
export interface AppTrackingStatusNativeModule {
  getCurrentTrackingStatus(): Promise<unknown>
  subscribe(): void
  unsubscribe(): void
}

export interface NativeEvents {
  addListener(eventName: string, listener: (payload: unknown) => void): { remove(): void }
}

export const TRACKING_STATUS_EVENT = "AppTrackingStatusUpdated"
