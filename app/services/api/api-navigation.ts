import type { ApiRootStore } from "./api-root-store"

/** The navigation the response monitor needs; the composition root hands it to the Api. */
export interface ApiNavigation {
  getNextForcedScreen(root: ApiRootStore): string | null | undefined
  forceScreen(route: string): void
  engageKillSwitch(): void
}

/** Navigation that does nothing: for an Api without a navigator, as in tests of the client alone. */
export const inactiveApiNavigation: ApiNavigation = {
  getNextForcedScreen: () => undefined,
  forceScreen: () => undefined,
  engageKillSwitch: () => undefined,
}
