/*
 * Fetches the statistics of one account for the given period, turns them into series and hands
 * these to the interactable graph. One effect sends the request, replaces an older one still
 * running and leaves the old line in place when the new request fails. Another effect writes the
 * final values into `graphValue`, and an animated reaction updates the same record while the user
 * scrubs. Changed preferences rebuild the series from the statistics already held, without a new
 * request.
 */
import { observer } from "mobx-react-lite"
import { isAlive } from "mobx-state-tree"
import React, { useEffect, useMemo, useRef, useState } from "react"
import { type SharedValue, useAnimatedReaction, useSharedValue } from "react-native-reanimated"
import { scheduleOnUI } from "react-native-worklets"

import { InteractableGraph } from "app/components/atoms/interactable-graph/interactable-graph"
import { useStores } from "app/models/root-store"
import { type Statistics, StatisticsModel } from "app/models/statistics/statistics"
import type { ApiResult } from "app/services/api/api-result"
import { type CancellablePromise, makeCancellablePromise } from "app/utils/make-cancellable-promise"

import { useModal } from "../modal-overlay/use-modal"
import type { DateRangeData } from "./get-date-range-data"
import { buildGraphSeries, finalValues, trackSeek } from "./graph-series"
import { type GraphValue, isBenchmarkShown } from "./graph-value"

/**
 * Milliseconds, used for the general failure sheet only; the sheet for missing statistics sets no
 * duration.
 */
const FAILURE_SHEET_DURATION = 3000

export type DevelopmentGraphType = "portfolio" | "pension"

export interface DevelopmentGraphProps {
  internalId: string
  type?: DevelopmentGraphType
  /** A new record asks again: the same dates are fetched again only after a failure. */
  dateRange: DateRangeData
  /**
   * Owned by the caller. Both the series effect and the scrub reaction write it, and either may
   * come first after a change, so each must keep the other's fields.
   */
  graphValue: SharedValue<GraphValue | undefined>
  /** The period of the line now drawn: told when an answer for it is drawn. */
  onDrawnRange?: (range: DateRangeData) => void
}

/**
 * What makes two requests the same: account, kind and both dates. The dates are undefined when the
 * whole history is asked for.
 */
interface RequestKey {
  serverId: string
  type: DevelopmentGraphType
  startDate?: string
  endDate?: string
}

/**
 * With no earlier request the answer is false, so the first one is sent. Two requests without
 * dates compare as equal.
 */
const sameRequest = (a: RequestKey | undefined, b: RequestKey) =>
  a !== undefined && a.serverId === b.serverId && a.type === b.type && a.startDate === b.startDate && a.endDate === b.endDate

/**
 * The object and null checks must come first, since `in` throws on a primitive or null. A `data`
 * member that is undefined counts as missing, while null passes and is left for the model to
 * judge.
 */
const hasDataMember = (body: unknown): body is Record<string, unknown> =>
  typeof body === "object" && body !== null && "data" in body && (body as { data?: unknown }).data !== undefined

/** A body that cannot be read counts as no answer. */
function readStatistics(body: Record<string, unknown>): Statistics | undefined {
  // `create` throws on a body the model refuses. Caught here, it becomes undefined, and the caller
  // can show the failure sheet instead of losing the error inside a promise callback.
  try {
    return StatisticsModel.create(body as never)
  } catch {
    return undefined
  }
}

/** Fetches one account's statistics for the card's period and draws them. */
export const DevelopmentGraph = observer(function DevelopmentGraph({
  internalId,
  type = "portfolio",
  dateRange,
  graphValue,
  onDrawnRange,
}: DevelopmentGraphProps) {
  const rootStore = useStores()
  const { showModal } = useModal()
  const { theme } = rootStore.themeStore
  const preferences = rootStore.dataStore.developmentChartPreferences
  const account = type === "portfolio" ? rootStore.portfolioStore.getPortfolio(internalId) : rootStore.pensionStore.getPension(internalId)
  // Undefined while the account is not in the store; the fetch effect depends on it and runs again
  // once it is there.
  const serverId = account?.id
  const { mode, showDepositsAndWithdrawals } = preferences
  const benchmarkShown = isBenchmarkShown(rootStore.status.portfolioBenchmarkGraphEnabled, preferences.showBenchmarking, mode)

  const [statistics, setStatistics] = useState<Statistics>()
  const [loading, setLoading] = useState(false)
  const seekValue = useSharedValue(0)
  const seekOpacity = useSharedValue(0)
  // The request being waited for. The callbacks compare themselves with it, so a late answer to a
  // replaced request is dropped.
  const pending = useRef<CancellablePromise<ApiResult>>(undefined)
  // The last request and whether it went through: the same dates are asked for again only after a failure.
  const lastRequest = useRef<{ key: RequestKey; failed: boolean }>(undefined)
  // The dates seen by the previous run of the fetch effect, kept only to decide whether to show
  // loading.
  const shownDates = useRef<{ startDate?: string; endDate?: string }>(undefined)
  const hasSeries = statistics !== undefined
  // Callbacks read the newest functions from this ref when an answer arrives. As effect
  // dependencies they would rerun the fetch effect whenever a render passed a new function.
  const latest = useRef({ showModal, rootStore, onDrawnRange })
  latest.current = { showModal, rootStore, onDrawnRange }

  // The first answer turns `hasSeries` true and so runs this effect once more with the same key;
  // the check against the last request ends that run before anything is sent.
  useEffect(() => {
    const { startDate, endDate } = dateRange
    // On a first run without dates this is false, as undefined equals undefined; the `hasSeries`
    // test beside it still turns loading on.
    const datesChanged = shownDates.current?.startDate !== startDate || shownDates.current?.endDate !== endDate
    shownDates.current = { startDate, endDate }
    // Without a server id nothing is sent or recorded, so the run that follows when the id arrives
    // is not mistaken for a repeat.
    if (!serverId) {
      if (!hasSeries || datesChanged) setLoading(true)
      return
    }
    const key: RequestKey = { serverId, type, startDate, endDate }
    const previous = lastRequest.current
    // The same period again (a second press of its button) joins what was asked for, unless that failed.
    if (sameRequest(previous?.key, key) && !previous?.failed) return
    // A retry shows loading although its dates are unchanged, because the failure before it had
    // turned loading off.
    if (!hasSeries || datesChanged || previous?.failed) setLoading(true)
    pending.current?.cancel()
    const { api } = rootStore
    const request = makeCancellablePromise(
      type === "portfolio" ? api().getPortfolioStatistics(serverId, startDate, endDate) : api().getPensionStatistics(serverId, startDate, endDate),
    )
    pending.current = request
    // The callbacks change this same object, which is how a later run learns of a failure. While
    // the answer is awaited `failed` is false, so a repeated press does not send a second request.
    const record = { key, failed: false }
    lastRequest.current = record
    request.promise.then(
      (result) => {
        // The store tree may have been destroyed while the request was under way; its answer must
        // then not be used.
        if (pending.current !== request || !isAlive(latest.current.rootStore)) return
        pending.current = undefined
        // Marks the request as repeatable and ends loading. It leaves `statistics` alone and does
        // not call `onDrawnRange`, so the old line and its label stay together.
        const fail = (sheet: "no_statistics" | "failed" | "none") => {
          record.failed = true
          setLoading(false)
          if (sheet === "no_statistics") {
            latest.current.showModal?.({
              type: "errorTopSheet",
              titleTx: "errors.something_went_wrong",
              messageTx: "components.development_graph.no_statistics",
            })
          } else if (sheet === "failed") {
            latest.current.showModal?.({
              type: "errorTopSheet",
              titleTx: "errors.something_went_wrong",
              messageTx: "components.development_graph.statistics_failed",
              duration: FAILURE_SHEET_DURATION,
            })
          }
        }
        if (result.kind !== "ok") {
          // A lapsed session is handled app-wide; a message here would only be noise.
          fail(result.kind === "unauthorized" || result.kind === "cancelled" ? "none" : "failed")
          return
        }
        const body = result.responseData
        // An answer that arrived well but holds no `data` gets its own message, unlike a body that
        // has `data` and cannot be read.
        if (!hasDataMember(body)) {
          fail("no_statistics")
          return
        }
        const read = readStatistics(body)
        if (!read) {
          fail("failed")
          return
        }
        setStatistics(read)
        setLoading(false)
        // `dateRange` is the one captured by the run that sent this request, so the period
        // reported belongs to the answer just stored.
        latest.current.onDrawnRange?.(dateRange)
      },
      () => {
        // A rejection of the current request is recorded as a failure without a sheet; pressing
        // the same period again then retries.
        if (pending.current !== request) return
        pending.current = undefined
        record.failed = true
        setLoading(false)
      },
    )
  }, [dateRange, serverId, type, rootStore, hasSeries])

  // Kept apart from the fetch effect on purpose: a cleanup there would cancel a running request on
  // every rerun, even one that means to join it. The ref is read at unmount, so the newest request
  // is cancelled.
  useEffect(() => () => pending.current?.cancel(), [])

  const series = useMemo(
    () => (statistics ? buildGraphSeries(statistics, { mode, showDepositsAndWithdrawals, benchmarkShown }) : undefined),
    [statistics, mode, showDepositsAndWithdrawals, benchmarkShown],
  )
  const returns = series?.returns

  // Written on the interface thread, where the scrub writes its fields: each write copies the
  // record and replaces only its own fields, so neither erases the other.
  useEffect(() => {
    if (!series || !statistics) return
    const { finalDevelopment, finalBenchmark } = finalValues(series, statistics.benchmarkPercentage)
    // Taken out so that the worklet captures the points alone and not the statistics model.
    const points = series.returns
    scheduleOnUI(
      (development: number | undefined, benchmark: number | undefined) => {
        "worklet"
        // The first series finds no record yet and starts from one that is not seeking.
        const current: GraphValue = graphValue.value ?? { isSeeking: false, value: 0, dateTimestamp: 0 }
        const withFinals = { ...current, finalDevelopment: development, finalBenchmark: benchmark }
        // Recomputed at the present scrub position, since new points can give another value there,
        // for instance after a switch from percent to kronor.
        graphValue.value = trackSeek(withFinals, points, seekValue.value, seekOpacity.value)
      },
      finalDevelopment,
      finalBenchmark,
    )
  }, [series, statistics, graphValue, seekValue, seekOpacity])

  useAnimatedReaction(
    () => ({ seek: seekValue.value, opacity: seekOpacity.value }),
    (next, previous) => {
      // Skips the first call, which has nothing to compare with, and calls where neither position
      // nor opacity moved.
      if (previous === null || (next.seek === previous.seek && next.opacity === previous.opacity)) return
      const current = graphValue.value
      // Until the series effect has created the record there is nothing to update.
      if (!current || !returns) return
      graphValue.value = trackSeek(current, returns, next.seek, next.opacity)
    },
    [returns],
  )

  // Hands the graph the two shared values the reaction above listens to, in one object that stays
  // the same between renders.
  const headerProps = useMemo(() => ({ seekValue, seekOpacity }), [seekValue, seekOpacity])
  const inCurrency = mode === "currency"
  return (
    <InteractableGraph
      data={series}
      loading={loading}
      backgroundColor={theme.cardColor("primary")}
      showDates
      tickSufix={inCurrency ? "kr" : "%"}
      skipZeroTick={inCurrency}
      headerProps={headerProps}
    />
  )
})
