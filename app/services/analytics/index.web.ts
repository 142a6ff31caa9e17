import { createAnalytics } from "./analytics"
import type { AnalyticsParams, AnalyticsService } from "./types"

// The browser build reports no analytics: the vendor's SDK is for the phone apps.
export const analyticsService = {
  logEvent(_name: string, _params?: AnalyticsParams) {},
  setCollectionEnabled(_enabled: boolean) {},
} satisfies AnalyticsService

/** The app's analytics events; no other code logs events. */
export const Analytics = createAnalytics(analyticsService)

export type { AnalyticsService, AnalyticsParams } from "./types"
export type { AnalyticsLoggers, ClickedNewsItem } from "./analytics"
