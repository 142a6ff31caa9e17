import type { ApiRootStore } from "./api-root-store"

/** Navigation the response monitor needs; the navigation utilities register it when they load. */
export interface ApiNavigation {
  getNextForcedScreen(root: ApiRootStore): string | null | undefined
  forceScreen(route: string): void
  engageKillSwitch(): void
}

const inactive: ApiNavigation = {
  getNextForcedScreen: () => undefined,
  forceScreen: () => undefined,
  engageKillSwitch: () => undefined,
}

let registered: ApiNavigation = inactive

/** Registers the navigation utilities; with nothing given the hooks do nothing again. */
export function setApiNavigation(navigation: ApiNavigation | undefined): void {
  registered = navigation ?? inactive
}

export function getApiNavigation(): ApiNavigation {
  return registered
}
