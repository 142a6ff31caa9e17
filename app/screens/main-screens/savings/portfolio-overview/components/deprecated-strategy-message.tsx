import React from "react"

import { InfoBanner } from "./info-banner"

/** The fund packages no longer on offer. */
export const DEPRECATED_STRATEGIES: readonly string[] = ["dividends", "smart_hedge"]

export interface DeprecatedStrategyMessageProps {
  strategy?: string
  onPress: () => void
}

/** The account's fund package is no longer offered: a yellow notice that leads to changing it. */
export function DeprecatedStrategyMessage({ strategy, onPress }: DeprecatedStrategyMessageProps) {
  if (!strategy || !DEPRECATED_STRATEGIES.includes(strategy)) return null
  return <InfoBanner tx="screens.main.savings.portfolio_overview.deprecated_strategy" onPress={onPress} textMarginRight={80} />
}
