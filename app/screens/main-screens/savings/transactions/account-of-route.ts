import type { BasePortfolio } from "app/models/portfolio-store"
import type { RootStore } from "app/models/root-store"
import type { AccountRouteType } from "app/navigators/route-lists"

/** The route's portfolio ("portfolio") or pension (any other type); absent when its store lacks it. */
export function accountOfRoute(rootStore: RootStore, internalId: string | undefined, type: AccountRouteType | undefined): BasePortfolio | undefined {
  return type === "portfolio" ? rootStore.portfolioStore.getPortfolio(internalId) : rootStore.pensionStore.getPension(internalId)
}
