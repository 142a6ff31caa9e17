import type { NavigationProp, ParamListBase } from "@react-navigation/native"

import type { ModalOptions } from "app/components/templates/modal-overlay/modal-options"

type Navigation = Pick<NavigationProp<ParamListBase>, "getParent">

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
