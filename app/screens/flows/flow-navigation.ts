import { type NavigationProp, type ParamListBase, StackActions } from "@react-navigation/native"

type Navigation = Pick<NavigationProp<ParamListBase>, "getState" | "getParent" | "dispatch" | "navigate">

/** The nearest navigator, from `navigation` upwards, that registers `name`. */
function navigatorWith(navigation: Navigation, name: string): Navigation | undefined {
  let current: Navigation | undefined = navigation
  while (current) {
    if (current.getState()?.routeNames?.includes(name)) return current
    current = current.getParent() as Navigation | undefined
  }
  return undefined
}

/**
 * Opens a route of the main stack, going back to it when it is already open lower down.
 * A plain `navigate` would push a second copy, so a flow would get two navigators for one slot.
 */
export function openRoute(navigation: Navigation, name: string, params?: object): void {
  const stack = navigatorWith(navigation, name)
  if (!stack) {
    navigation.navigate(name, params)
    return
  }
  const isOpen = stack.getState()?.routes.some((route) => route.name === name) === true
  if (isOpen) stack.dispatch(StackActions.popTo(name, params))
  else stack.navigate(name, params)
}

/** Leaves a flow for the tabs: pops back to "main" instead of pushing another tab navigator. */
export function closeToMain(navigation: Navigation): void {
  openRoute(navigation, "main")
}
