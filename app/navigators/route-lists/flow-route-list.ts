/** The main-stack routes of the money and agreement flows, one per flow navigator. */
export type FlowRouteList = {
  /** `modifyPortfolio`: true, or the `internalId` of the account to replace; missing means a new portfolio. */
  portfolioFlow: { modifyPortfolio?: boolean | string; isPension?: boolean } | undefined
  depositFlow: { internalId?: string } | undefined
  withdrawalFlow: { internalId?: string } | undefined
  recurringDepositFlow: { internalId?: string } | undefined
  bankFlow: { internalId?: string; showAfterSwishPrompt?: boolean; isPartOfCurrentFlow?: boolean } | undefined
  rebalanceFlow: undefined
  pendingAgreementFlow: undefined
}

export type FlowRouteName = keyof FlowRouteList
