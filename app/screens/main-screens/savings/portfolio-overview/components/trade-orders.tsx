/*
 * Shows a notice while the portfolio has trade orders, and opens an explaining bottom sheet when
 * it is pressed.
 */
import { observer } from "mobx-react-lite"
import React from "react"

import { useModal } from "app/components/templates/modal-overlay"
import type { Portfolio } from "app/models/portfolio-store"

import { InfoBanner } from "./info-banner"

export interface TradeOrdersProps {
  portfolio: Portfolio
}

/** Fund trading is under way in the account: a yellow notice that explains what that means. */
export const TradeOrders = observer(function TradeOrders({ portfolio }: TradeOrdersProps) {
  // Stays above the early return, as hooks must run in the same order on each render.
  const { showModal } = useModal()
  if (!portfolio.hasTradeOrders) return null
  // Does nothing when the context supplies no showModal.
  const explain = () =>
    showModal?.({
      type: "bottomSheet",
      title: { tx: "screens.main.savings.portfolio_overview.trade_orders_title" },
      body: { tx: "screens.main.savings.portfolio_overview.trade_orders_message" },
      button: { tx: "common.ok" },
    })
  return <InfoBanner tx="screens.main.savings.portfolio_overview.ongoing_trade_orders" onPress={explain} centered />
})
