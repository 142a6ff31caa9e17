/** The parts of a navigation state (full or partial) that the utilities walk. */
export interface NavigatorStateLike {
  readonly key?: string
  readonly index?: number
  readonly routeNames?: readonly string[]
  readonly routes: readonly { readonly name: string; readonly state?: NavigatorStateLike }[]
}

/** The states of the focused chain, outermost first. */
export function focusedChain(state: NavigatorStateLike | undefined): NavigatorStateLike[] {
  const chain: NavigatorStateLike[] = []
  let current = state
  while (current && current.routes.length > 0) {
    chain.push(current)
    current = current.routes[current.index ?? 0]?.state
  }
  return chain
}

/** The focused route's name at every level, outermost first. */
export function focusedRouteNames(state: NavigatorStateLike | undefined): string[] {
  return focusedChain(state).flatMap((navigator) => {
    const name = navigator.routes[navigator.index ?? 0]?.name
    return name === undefined ? [] : [name]
  })
}

/** The name of the deepest focused route. */
export function getActiveRouteName(state: NavigatorStateLike | undefined): string | undefined {
  const chain = focusedChain(state)
  const innermost = chain[chain.length - 1]
  return innermost ? innermost.routes[innermost.index ?? 0]?.name : undefined
}

/** The innermost navigator of the focused chain that has a route of that name. */
export function innermostNavigatorWith(
  state: NavigatorStateLike | undefined,
  routeName: string,
): NavigatorStateLike | undefined {
  return focusedChain(state)
    .reverse()
    .find((navigator) => navigator.routeNames?.includes(routeName))
}
