import type { NavigationProp, ParamListBase } from "@react-navigation/native"
import { useCallback, useRef, useState } from "react"

import type { ModalContextValue } from "../../../components/templates/modal-overlay/modal-context"
import type { ModalOptions } from "../../../components/templates/modal-overlay/modal-options"
import type { LoadingScreenProps } from "../../loading-screen/loading-screen-props"
import { throughLoading } from "../../loading-screen/through-loading"

/** The flows' top sheet for a step that did not go through. */
export const UNKNOWN_ERROR_SHEET: ModalOptions = {
  type: "errorTopSheet",
  titleTx: "errors.an_unknown_error_has_occured",
  duration: 3000,
}

/** The route that takes the loading screen's place, or nothing for the failure branch. */
export type StepNext = { route: string; params?: object } | undefined

/**
 * Runs `work` behind the flow's loading screen: its route replaces the loading screen, or the
 * loading screen is popped and `failureSheet` shows. A flow closed meanwhile shows nothing.
 */
export async function runFlowStep(
  navigation: NavigationProp<ParamListBase>,
  loading: LoadingScreenProps,
  work: () => Promise<StepNext>,
  showModal: ModalContextValue["showModal"],
  stillOpen: () => boolean,
  failureSheet: ModalOptions | (() => ModalOptions) = UNKNOWN_ERROR_SHEET,
): Promise<void> {
  let failed = false
  await throughLoading(
    navigation,
    loading,
    async () => {
      let next: StepNext
      try {
        next = await work()
      } catch {
        next = undefined
      }
      if (next && stillOpen()) return { kind: "next", route: next.route, params: next.params }
      failed = true
      return { kind: "back" }
    },
    showModal,
  )
  if (failed && stillOpen()) showModal?.(typeof failureSheet === "function" ? failureSheet() : failureSheet)
}

/** A press handler that ignores presses while the one before still runs. */
export function useSinglePress(action: () => Promise<void>): { busy: boolean; press: () => void } {
  const running = useRef(false)
  const [busy, setBusy] = useState(false)
  const actionRef = useRef(action)
  actionRef.current = action
  const press = useCallback(() => {
    if (running.current) return
    running.current = true
    setBusy(true)
    void actionRef
      .current()
      .catch(() => undefined)
      .finally(() => {
        running.current = false
        setBusy(false)
      })
  }, [])
  return { busy, press }
}
