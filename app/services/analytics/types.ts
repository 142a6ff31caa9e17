/** Flat event parameters: no nesting, as the analytics vendor accepts them. */
export type AnalyticsParams = Readonly<Record<string, string | number>>

/** What the app needs of the analytics vendor's SDK. */
export interface AnalyticsService {
  /** Hands one event over at once; the SDK sends it later and keeps its failures to itself. */
  logEvent(name: string, params?: AnalyticsParams): void
  /** Switches collection on or off, by the user's tracking consent. */
  setCollectionEnabled(enabled: boolean): void
}
