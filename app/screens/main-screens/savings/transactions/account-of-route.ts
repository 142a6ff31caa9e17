import type { AccountRouteType } from "../../../../navigators/route-lists"
import type { BasePortfolio } from "../../../../models/portfolio-store"
import type { RootStore } from "../../../../models/root-store"

/** The route's portfolio ("portfolio") or pension (any other type); absent when its store lacks it. */
export function accountOfRoute(rootStore: RootStore, internalId: string | undefined, type: AccountRouteType | undefined): BasePortfolio | undefined {
  return type === "portfolio" ? rootStore.portfolioStore.getPortfolio(internalId) : rootStore.pensionStore.getPension(internalId)
}
