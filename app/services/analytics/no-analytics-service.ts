import type { AnalyticsParams, AnalyticsService } from "./types"

/** The analytics service of a build without the vendor's SDK: events and the consent switch go nowhere. */
export const noAnalyticsService = {
  logEvent(_name: string, _params?: AnalyticsParams) {},
  setCollectionEnabled(_enabled: boolean) {},
} satisfies AnalyticsService
