/**
 * What the root store needs of the navigation utilities (logout, HTTP 401). The navigator
 * registers real hooks when it loads; until then nothing is ready and nothing navigates.
 */
export interface RootNavigationHooks {
  /** The navigation container is mounted and can take actions. */
  isReady(): boolean
  /** The name of the focused route, or undefined when none is known. */
  getCurrentRouteName(): string | undefined
  /** Resets the root navigation to the single given route. */
  resetRoot(routeName: string): void
}

const inactive: RootNavigationHooks = {
  isReady: () => false,
  getCurrentRouteName: () => undefined,
  resetRoot: () => undefined,
}

let registered: RootNavigationHooks = inactive

/** Registers the navigation utilities; with nothing given the hooks go back to doing nothing. */
export function setRootNavigationHooks(hooks: RootNavigationHooks | undefined): void {
  registered = hooks ?? inactive
}

export function getRootNavigationHooks(): RootNavigationHooks {
  return registered
}
