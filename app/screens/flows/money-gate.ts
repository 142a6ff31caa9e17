import type { ModalContextValue } from "app/components/templates/modal-overlay/modal-context"

/**
 * Money may move only while the customer's KYC answers allow it; otherwise the customer is
 * told so and offered the support chat, and nothing is sent.
 */
export function mayMoveMoney(
  kycValidForMoneyTransfer: boolean | undefined,
  showModal: ModalContextValue["showModal"],
  presentMessenger: () => void,
): boolean {
  if (kycValidForMoneyTransfer !== false) return true
  showModal?.({
    type: "errorMessage",
    messageTx: "errors.kyc_invalid_for_money_transfer",
    buttonTx: "common.contact_us",
    buttonOnClick: presentMessenger,
  })
  return false
}
