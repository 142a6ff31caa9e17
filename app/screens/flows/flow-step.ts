import { type NavigationProp, type ParamListBase, StackActions } from "@react-navigation/native"
import { useCallback, useRef, useState } from "react"

import type { ModalContextValue } from "app/components/templates/modal-overlay/modal-context"
import type { ModalOptions } from "app/components/templates/modal-overlay/modal-options"

import type { LoadingScreenProps } from "../loading-screen/loading-screen-props"

/**
 * What a step needs of the navigation it is started from. Any screen's navigation fits, typed
 * for its own route list or not, so no call site needs a cast.
 */
export type StepNavigation = Pick<NavigationProp<ParamListBase>, "getState" | "getParent" | "dispatch">

/** The flows' top sheet for a step that did not go through. */
export const UNKNOWN_ERROR_SHEET: ModalOptions = {
  type: "errorTopSheet",
  titleTx: "errors.an_unknown_error_has_occured",
  duration: 3000,
}

/** The top sheet of a step that could not reach the service. */
export const NETWORK_ERROR_SHEET: ModalOptions = {
  type: "errorTopSheet",
  titleTx: "errors.an_unknown_error_has_occured",
  messageTx: "errors.something_went_wrong_network",
  duration: 3000,
}

/**
 * How a step run behind the loading screen ends. `sheet`, where given, shows once the
 * navigation is done.
 */
export type StepOutcome =
  /** The route takes the loading screen's place; back returns to the screen that started the step. */
  | { kind: "next"; route: string; params?: object; sheet?: ModalOptions }
  /** The route takes the place of the loading screen and of the screen that started the step. */
  | { kind: "replace"; route: string; params?: object; sheet?: ModalOptions }
  /** Back to the screen that started the step. */
  | { kind: "back"; sheet?: ModalOptions }
  /** Back to a screen lower in the same stack. */
  | { kind: "backTo"; route: string; params?: object; sheet?: ModalOptions }
  /**
   * The whole flow closes: `close`, or else the stack above the flow goes back. `afterClose`
   * runs over the screen the flow was opened from.
   */
  | { kind: "close"; close?: () => void; sheet?: ModalOptions; afterClose?: () => void }
  /** Back to the screen that started the step, with the step's message (the flows' unknown error by default). */
  | { kind: "error"; sheet?: ModalOptions }
  /** The flow's model was dropped meanwhile (closed, logout, 401): nothing is shown or navigated. */
  | { kind: "gone" }

export interface FlowStep {
  navigation: StepNavigation
  /** What the loading screen shows while the work runs. */
  loading?: LoadingScreenProps
  /** The work; it may resolve or reject as it likes, the loading screen never stays. */
  work: () => Promise<StepOutcome>
  showModal: ModalContextValue["showModal"]
  /** False once the flow's model is gone: the step then ends as "gone" whatever the work said. */
  isAlive?: () => boolean
  /** The sheet of an "error" without its own, and of work that throws; the flows' unknown error by default. */
  errorSheet?: ModalOptions
}

/** The stack the screen is in, or the nearest stack above its navigator (the tabs sit in the main stack). */
function stackOf(navigation: StepNavigation): StepNavigation {
  let current: StepNavigation | undefined = navigation
  while (current && current.getState()?.type !== "stack") current = current.getParent<StepNavigation | undefined>()
  return current ?? navigation
}

/**
 * Shows the loading screen while `work` runs, then leaves it as the outcome says. A step whose
 * work throws goes back with the unknown-error sheet; a loading screen that is gone meanwhile
 * (the flow was closed or reset) is left alone, and nothing more happens.
 */
export async function runFlowStep({ navigation, loading, work, showModal, isAlive, errorSheet }: FlowStep): Promise<StepOutcome> {
  const stack = stackOf(navigation)
  stack.dispatch(StackActions.push("loading", loading))
  // The stack's state follows a dispatch at once: the route on top is this step's loading screen.
  const pushed = stack.getState()
  const key = pushed?.routes[pushed.index]?.key

  let outcome: StepOutcome
  try {
    outcome = await work()
  } catch {
    outcome = { kind: "error" }
  }
  if (isAlive && !isAlive()) outcome = { kind: "gone" }
  if (outcome.kind === "gone") return outcome

  const state = stack.getState()
  const at = key === undefined || !state ? -1 : state.routes.findIndex((route) => route.key === key)
  // Only this step's loading screen is left; when it is gone there is nothing to do.
  if (at < 0 || !state || key === undefined) return { kind: "gone" }
  const from = { source: key, target: state.key }

  switch (outcome.kind) {
    case "next":
      stack.dispatch({ ...StackActions.replace(outcome.route, outcome.params), ...from })
      break
    case "replace": {
      const starter = at > 0 ? state.routes[at - 1] : undefined
      if (!starter) {
        stack.dispatch({ ...StackActions.replace(outcome.route, outcome.params), ...from })
        break
      }
      stack.dispatch({ ...StackActions.pop(), ...from })
      stack.dispatch({ ...StackActions.replace(outcome.route, outcome.params), source: starter.key, target: state.key })
      break
    }
    case "back":
    case "error":
      stack.dispatch({ ...StackActions.pop(), ...from })
      break
    case "backTo":
      stack.dispatch({ ...StackActions.popTo(outcome.route, outcome.params), ...from })
      break
    case "close":
      // In the same turn as the loading screen's end, so the form never shows again.
      if (outcome.close) outcome.close()
      else stack.getParent()?.goBack()
      outcome.afterClose?.()
      break
  }
  const sheet = outcome.kind === "error" ? (outcome.sheet ?? errorSheet ?? UNKNOWN_ERROR_SHEET) : outcome.sheet
  if (sheet) showModal?.(sheet)
  return outcome
}

/**
 * One press guard for a step: a press while the step runs joins it instead of starting a second
 * one, so nothing is sent twice; `busy` is true meanwhile. An action that starts nothing (a gate
 * said no) returns nothing instead of a promise, and the guard stays open.
 */
export function useStepPress<Args extends unknown[]>(
  action: (...args: Args) => Promise<unknown> | undefined,
): { busy: boolean; press: (...args: Args) => Promise<void> } {
  const running = useRef<Promise<void> | undefined>(undefined)
  const [busy, setBusy] = useState(false)
  const actionRef = useRef(action)
  actionRef.current = action
  const press = useCallback((...args: Args) => {
    if (running.current) return running.current
    let work: Promise<unknown> | undefined
    try {
      // Started in this turn, so the loading screen shows before the next frame.
      work = actionRef.current(...args)
    } catch {
      work = undefined
    }
    if (!work) return Promise.resolve()
    setBusy(true)
    const started = work
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => {
        running.current = undefined
        setBusy(false)
      })
    running.current = started
    return started
  }, [])
  return { busy, press }
}
