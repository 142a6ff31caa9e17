/**
 * What the library's buttons need of the navigation utilities. The navigators register the
 * real ones when they load; until then nothing is ready, so going back and opening an
 * address do nothing.
 */
export interface NavigationActions {
  /** Goes back when the navigator is ready and can go back; otherwise does nothing. */
  goBack(): void
  /** Opens the address in the system when the system can open it; otherwise does nothing. */
  openUrl(url: string): void
}

const inactive: NavigationActions = {
  goBack: () => undefined,
  openUrl: () => undefined,
}

let registered: NavigationActions = inactive

/** Registers the navigation utilities; with nothing given the actions do nothing again. */
export function setNavigationActions(actions: NavigationActions | undefined): void {
  registered = actions ?? inactive
}

export function goBack(): void {
  registered.goBack()
}

export function openUrl(url: string): void {
  registered.openUrl(url)
}
