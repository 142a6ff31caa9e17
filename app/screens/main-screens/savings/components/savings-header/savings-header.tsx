/*
 * Feeds TabHeader from two stores: the total and the development come from the portfolio store,
 * the graph's statistics and fetching flag from the aggregated store.
 */
import { observer } from "mobx-react-lite"
import React from "react"

import { useStores } from "app/models/root-store"
import { knowsAccounts } from "app/screens/main-screens/savings/savings-rules"

import { TabHeader } from "./tab-header"

/** The savings tab's header: all ISK portfolios together. */
export const SavingsHeader = observer(function SavingsHeader() {
  // Read during render, so the header follows a store replaced at logout.
  const { portfolioStore, aggregatedDevelopmentStore } = useStores()
  return (
    <TabHeader
      totalValue={portfolioStore.portfoliosTotalValue}
      totalDevelopment={portfolioStore.portfoliosTotalDevelopment}
      statistics={aggregatedDevelopmentStore.portfolioStatistics}
      fetching={aggregatedDevelopmentStore.fetchingPortfolioStatistics}
      type="portfolio"
      hasTotals={knowsAccounts(portfolioStore)}
    />
  )
})
