import type { TxKeyPath } from "app/i18n"
import { type BankIdLoginStore, startBankIdSequence } from "app/models/user-store/bankid-login-sequence"
import { NEW_USER_ERROR } from "app/models/user-store/user-store"

import type { LoadingScreenProps } from "../loading-screen/loading-screen-props"
import { longPersonalNumber } from "./personal-number"

export const LOGIN_ERROR_SHEET = {
  type: "errorTopSheet",
  titleTx: "errors.something_went_wrong",
  messageTx: "errors.check_personal_number",
  duration: 4000,
} as const satisfies { type: "errorTopSheet"; titleTx: TxKeyPath; messageTx: TxKeyPath; duration: number }

export const WAITING_FOR_BANKID: LoadingScreenProps = { tx: "screens.loading.waiting_for_bankid", displayTooltip: false }

/** What the login needs of the screen, the user store and navigation. */
export interface LoginSequenceParts extends BankIdLoginStore {
  /** The field takes the number as it was sent. */
  setPersonalNumber(text: string): void
  pushLoading(params: LoadingScreenProps): void
  /** Closes the loading screen: one route back. */
  goBack(): void
  /** Replaces the whole root stack with the signed-in stack. */
  resetToSignedIn(): void
  openBankID(): void
  showError(): void
  showNewUserBanner(): void
}

/**
 * Starts a BankID login for the typed number and follows it to its end. Resolves once the
 * login has been started (or has failed to start); the poll goes on by itself.
 */
export async function runLoginSequence(typed: string, loginOnThisDevice: boolean, parts: LoginSequenceParts): Promise<void> {
  const personalNumber = longPersonalNumber(typed)
  if (!personalNumber) {
    parts.showError()
    return
  }
  parts.setPersonalNumber(personalNumber)
  parts.pushLoading(WAITING_FOR_BANKID)

  const start = await startBankIdSequence(personalNumber, parts, loginOnThisDevice ? () => parts.openBankID() : undefined)
  if (start.kind === "started") {
    start.end
      .then((end) => {
        if (end.kind === "signed-in") parts.resetToSignedIn()
        // The 401 has taken the app to the welcome screen already: it says the login failed.
        else if (end.kind === "signed-out") parts.showError()
        else parts.goBack()
      })
      .catch(() => parts.goBack())
    return
  }
  if (start.reason === NEW_USER_ERROR) {
    parts.showNewUserBanner()
    parts.goBack()
    return
  }
  parts.goBack()
  parts.showError()
}
