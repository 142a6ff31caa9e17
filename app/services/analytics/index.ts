import { createAnalytics } from "./analytics"
import { noAnalyticsService } from "./no-analytics-service"
import type { AnalyticsService } from "./types"

// No native analytics SDK is in this build, and the browser build reports none: phones and web
// both take the stand-in. Adding the vendor's SDK for phones means forwarding its two calls.
export const analyticsService: AnalyticsService = noAnalyticsService

/** The app's analytics events; no other code logs events. */
export const Analytics = createAnalytics(analyticsService)

export type { AnalyticsService, AnalyticsParams } from "./types"
export type { AnalyticsLoggers, ClickedNewsItem } from "./analytics"
