import { type NavigationProp, type ParamListBase, StackActions } from "@react-navigation/native"

import type { ModalContextValue } from "../../components/templates/modal-overlay/modal-context"
import type { ModalOptions } from "../../components/templates/modal-overlay/modal-options"
import type { LoadingScreenProps } from "./loading-screen-props"

/** Where a busy step ends: the next route in place of the loading screen, or back. */
export type LoadingOutcome =
  | { kind: "next"; route: string; params?: object }
  /** Back to the screen that started the step, quietly. */
  | { kind: "back" }
  /** Back, with a message: the answer could not be used. `sheet` is the caller's own message. */
  | { kind: "error"; sheet?: ModalOptions }

type Navigation = NavigationProp<ParamListBase>

/** The stack the screen is in, or the nearest stack above its navigator (the tabs sit in the main stack). */
function stackOf(navigation: Navigation): Navigation {
  let current: Navigation | undefined = navigation
  while (current && current.getState()?.type !== "stack") current = current.getParent<Navigation>()
  return current ?? navigation
}

/**
 * Shows the loading screen while `work` runs, then puts its route in the loading screen's place
 * or goes back. Whatever `work` does (a rejection included), the customer never stays on the
 * loading screen, which cannot be left by hand.
 */
export async function throughLoading(
  navigation: Navigation,
  loading: LoadingScreenProps,
  work: () => Promise<LoadingOutcome>,
  showModal: ModalContextValue["showModal"],
): Promise<void> {
  const stack = stackOf(navigation)
  stack.dispatch(StackActions.push("loading", loading))
  // The stack's state follows a dispatch at once: the route on top is this step's loading screen.
  const pushed = stack.getState()
  const key = pushed?.routes[pushed.index]?.key

  let outcome: LoadingOutcome
  try {
    outcome = await work()
  } catch {
    outcome = { kind: "error" }
  }

  const state = stack.getState()
  // Only the loading screen of this step is replaced; if it is gone, there is nothing to do.
  if (!key || !state?.routes.some((route) => route.key === key)) return
  if (outcome.kind === "next") {
    stack.dispatch({ ...StackActions.replace(outcome.route, outcome.params), source: key, target: state.key })
    return
  }
  stack.dispatch({ ...StackActions.pop(), source: key, target: state.key })
  if (outcome.kind === "error") {
    showModal?.(
      outcome.sheet ?? {
        type: "errorTopSheet",
        titleTx: "errors.an_unknown_error_has_occured",
        messageTx: "errors.something_went_wrong_network",
        duration: 3000,
      },
    )
  }
}
