import type { NavigationProp, ParamListBase } from "@react-navigation/native"

import type { ModalContextValue } from "../../components/templates/modal-overlay/modal-context"
import type { ModalOptions } from "../../components/templates/modal-overlay/modal-options"
import type { LoadingScreenProps } from "../loading-screen/loading-screen-props"
import { throughLoading } from "../loading-screen/through-loading"

/** How a flow's busy step ends. */
export type BusyOutcome =
  /** The next screen takes the loading screen's place. */
  | { kind: "next"; route: string; params?: object }
  /** Back to the form, quietly. */
  | { kind: "back" }
  /** Back to the form with the flow's own message. */
  | { kind: "error"; sheet: ModalOptions }
  /** The flow's model was dropped meanwhile (logout, 401): nothing more to show. */
  | { kind: "gone" }
  /** Done: the flow closes, then `afterClose` runs over the screen it was opened from. */
  | { kind: "closeFlow"; close: () => void; afterClose?: () => void }

/**
 * Shows the loading screen while `work` runs and then goes on as its outcome says; whatever
 * happens the customer is not left on the loading screen, which cannot be left by hand.
 */
export async function runBusyStep(
  navigation: NavigationProp<ParamListBase>,
  loading: LoadingScreenProps,
  work: () => Promise<BusyOutcome>,
  showModal: ModalContextValue["showModal"],
): Promise<BusyOutcome> {
  let outcome: BusyOutcome = { kind: "back" }
  await throughLoading(
    navigation,
    loading,
    async () => {
      try {
        outcome = await work()
      } catch {
        outcome = { kind: "back" }
      }
      if (outcome.kind === "next" || outcome.kind === "error") return outcome
      return { kind: "back" }
    },
    showModal,
  )
  const ended = outcome as BusyOutcome
  if (ended.kind === "closeFlow") {
    // In the same turn as the loading screen's pop, so the form never shows again.
    ended.close()
    ended.afterClose?.()
  }
  return ended
}
