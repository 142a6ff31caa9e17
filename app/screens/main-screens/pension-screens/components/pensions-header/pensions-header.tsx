/*
 * Fills the shared tab header with the pension figures: the totals come from the pension store,
 * the statistics and their loading flag from the development store. Being an observer, it redraws
 * when these change.
 */
import { observer } from "mobx-react-lite"
import React from "react"

import { useStores } from "app/models/root-store"
import { TabHeader } from "app/screens/main-screens/savings/components/savings-header/tab-header"

/** The pensions tab's header: all pensions together. */
export const PensionsHeader = observer(function PensionsHeader() {
  const { pensionStore, aggregatedDevelopmentStore } = useStores()
  return (
    <TabHeader
      totalValue={pensionStore.pensionsTotalValue}
      totalDevelopment={pensionStore.pensionsTotalDevelopment}
      statistics={aggregatedDevelopmentStore.pensionStatistics}
      fetching={aggregatedDevelopmentStore.fetchingPensionStatistics}
      type="pension"
    />
  )
})
