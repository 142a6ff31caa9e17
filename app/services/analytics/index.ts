import { createAnalytics } from "./analytics"
import type { AnalyticsParams, AnalyticsService } from "./types"

// No native analytics SDK is in this build yet: events and the consent switch go nowhere.
// Adding the vendor's SDK means forwarding these two calls to it, and nothing else changes.
export const analyticsService = {
  logEvent(_name: string, _params?: AnalyticsParams) {},
  setCollectionEnabled(_enabled: boolean) {},
} satisfies AnalyticsService

/** The app's analytics events; no other code logs events. */
export const Analytics = createAnalytics(analyticsService)

export type { AnalyticsService, AnalyticsParams } from "./types"
export type { AnalyticsLoggers, ClickedNewsItem } from "./analytics"
