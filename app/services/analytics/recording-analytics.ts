import type { AnalyticsParams, AnalyticsService } from "./types"

export interface RecordedEvent {
  name: string
  params?: AnalyticsParams
}

export interface RecordingAnalytics extends AnalyticsService {
  readonly events: RecordedEvent[]
  /** The last switch of collection; undefined until switched. */
  readonly collectionEnabled: boolean | undefined
}

/** An analytics service that keeps what it is given, for tests. */
export function createRecordingAnalytics(): RecordingAnalytics {
  const events: RecordedEvent[] = []
  let collectionEnabled: boolean | undefined
  return {
    events,
    get collectionEnabled() {
      return collectionEnabled
    },
    logEvent(name, params) {
      events.push(params === undefined ? { name } : { name, params: { ...params } })
    },
    setCollectionEnabled(enabled) {
      collectionEnabled = enabled
    },
  } satisfies RecordingAnalytics
}
