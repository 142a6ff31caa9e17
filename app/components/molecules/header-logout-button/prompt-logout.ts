import type { ModalContextValue } from "app/components/templates/modal-overlay/modal-context"

/**
 * Asks whether to log out; "Ja" closes the dialog and then runs `logout`, "Nej" only closes it.
 * Without a modal overlay nothing is asked and nothing happens.
 */
export function promptLogout(showModal: ModalContextValue["showModal"], logout: () => void): void {
  showModal?.({
    type: "choiceDialog",
    vibrate: "info",
    messageTx: "screens.main.profile.logout_confirmation_text",
    leftButtonTx: "screens.main.profile.logout_confirmation_button_positive",
    rightButtonTx: "screens.main.profile.logout_confirmation_button_negative",
    preferredButton: "right",
    leftButtonOnClick: logout,
  })
}
