import { type NavigationProp, type ParamListBase, StackActions } from "@react-navigation/native"

import type { ModalOptions } from "../../../components/templates/modal-overlay/modal-options"
import type { LoadingScreenProps } from "../../loading-screen/loading-screen-props"

type Navigation = Pick<NavigationProp<ParamListBase>, "getState" | "getParent" | "dispatch">

export const confirmationSheet: ModalOptions = {
  type: "bottomSheet",
  title: { tx: "flows.bank.confirmation_title" },
  body: { tx: "flows.bank.confirmation_body" },
  button: { tx: "common.okey" },
}

export const validationErrorSheet: ModalOptions = {
  type: "errorTopSheet",
  titleTx: "flows.bank.validation_title",
  messageTx: "flows.bank.validation_message",
}

/** The mandate's signing was not confirmed in time; it stays under way, so "Klar" follows it again. */
export const unconfirmedSheet: ModalOptions = {
  type: "errorTopSheet",
  titleTx: "flows.bank.unconfirmed_title",
  messageTx: "flows.bank.unconfirmed_message",
}

export const generalErrorSheet: ModalOptions = {
  type: "errorTopSheet",
  titleTx: "errors.something_went_wrong",
  messageTx: "errors.an_unknown_error_has_occured",
}

/** Closes the whole bank flow: the main stack goes back past it. */
export function closeBankFlow(navigation: Navigation): void {
  navigation.getParent()?.goBack()
}

/** Where a step run behind the loading screen goes when its work has ended. */
export type StepEnd =
  | { kind: "close"; sheet?: ModalOptions }
  | { kind: "back"; sheet?: ModalOptions }
  | { kind: "replace"; route: string; sheet?: ModalOptions }

/**
 * Pushes "loading", runs `work` and then leaves the loading screen as its end says. When the
 * flow's model is gone meanwhile (logout, 401) or the loading screen has been left, nothing
 * more happens.
 */
export async function behindLoading(
  navigation: Navigation,
  loading: LoadingScreenProps | undefined,
  work: () => Promise<StepEnd | undefined>,
  showModal: ((modal: ModalOptions) => void) | undefined,
): Promise<void> {
  navigation.dispatch(StackActions.push("loading", loading))
  const pushed = navigation.getState()
  const key = pushed?.routes[pushed.index]?.key

  let end: StepEnd | undefined
  try {
    end = await work()
  } catch {
    end = { kind: "back", sheet: generalErrorSheet }
  }
  if (!end) return
  const state = navigation.getState()
  if (!key || !state?.routes.some((route) => route.key === key)) return
  if (end.kind === "close") closeBankFlow(navigation)
  else if (end.kind === "replace") navigation.dispatch({ ...StackActions.replace(end.route), source: key, target: state.key })
  else navigation.dispatch({ ...StackActions.pop(), source: key, target: state.key })
  if (end.sheet) showModal?.(end.sheet)
}
