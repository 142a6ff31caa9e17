/*
 * Shows a notice card in the deposit flow when the caller sets `isDisabled`, and sends a press on
 * it to the "portfolioFlow" route. The store takes no part in that choice; it only supplies the id
 * passed on as `modifyPortfolio`.
 */
import { observer } from "mobx-react-lite"
import React from "react"

import { useStores } from "app/models/root-store"

import { openRoute } from "../flow-navigation"
import type { FlowNavigation } from "../flow-navigation-prop"
import { NoticeCard } from "../notice-card"

export interface PortfolioDisabledCardProps {
  isDisabled?: boolean
  navigation: FlowNavigation
}

/** The fund package no longer takes deposits: the card leads to changing it. */
export const PortfolioDisabledCard = observer(function PortfolioDisabledCard({
  isDisabled = false,
  navigation,
}: PortfolioDisabledCardProps) {
  // `useStores` is a hook, so it runs before the early return and on every render. Without a
  // deposit flow or portfolio the id is undefined.
  const internalId = useStores().flowStore.depositFlow?.portfolio?.internalId
  if (!isDisabled) return null
  return (
    <NoticeCard
      titleTx="flows.deposit.disabled_title"
      textTx="flows.deposit.disabled_info"
      onPress={() => openRoute(navigation, "portfolioFlow", { modifyPortfolio: internalId })}
      testID="portfolio-disabled"
    />
  )
})
