import type { NavigationContainerRefWithCurrent } from "@react-navigation/native"

/**
 * Starts monitoring's view tracking for the container. The monitoring adapter has no view
 * tracking yet (no vendor SDK in this build), so this records nothing until it has.
 */
export function startViewTracking(_container: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>): void {}
