import { observer } from "mobx-react-lite"
import { onSnapshot } from "mobx-state-tree"
import React, { useEffect, useState } from "react"

import { type GraphSeries, InteractableGraph, type SeekPair } from "app/components/atoms/interactable-graph"
import type { AggregatedDevelopmentStore } from "app/models/aggregated-development-store"
import { useStores } from "app/models/root-store"
import { type TwrStatistics, TwrStatisticsModel } from "app/models/statistics"

export type AggregatedGraphType = "portfolio" | "pension" | (string & {})

export interface NewAggregatedGraphProps {
  /** "portfolio" reads the portfolios' statistics; anything else the pensions'. */
  type: AggregatedGraphType
  headerProps?: SeekPair
}

export function aggregatedSeries(statistics: TwrStatistics | undefined): GraphSeries {
  const returns = statistics?.returnPercentage ?? []
  if (!statistics || returns.length === 0) return { returns: [] }
  return { returns, fromDate: statistics.fromDate, toDate: statistics.toDate }
}

const statisticsOf = (store: AggregatedDevelopmentStore, type: AggregatedGraphType) =>
  type === "portfolio" ? store.portfolioStatistics : store.pensionStatistics

/** The three-month development of all portfolios or all pensions, scrubbed through the header's pair. */
export const NewAggregatedGraph = observer(function NewAggregatedGraph({ type, headerProps }: NewAggregatedGraphProps) {
  // Read from the root on every render: a logout puts a new store in place.
  const store = useStores().aggregatedDevelopmentStore
  const [series, setSeries] = useState<GraphSeries>()

  useEffect(() => {
    setSeries(aggregatedSeries(statisticsOf(store, type)))
    return onSnapshot(store, (snapshot) => {
      const statistics = type === "portfolio" ? snapshot.portfolioStatistics : snapshot.pensionStatistics
      // A snapshot without statistics of this kind leaves the series as it is.
      if (statistics) setSeries(aggregatedSeries(TwrStatisticsModel.create(statistics)))
    })
  }, [store, type])

  const loading = type === "portfolio" ? store.fetchingPortfolioStatistics : store.fetchingPensionStatistics
  return <InteractableGraph data={series} loading={loading} headerProps={headerProps} hideIfEmpty testID={`aggregated-graph-${type}`} />
})
