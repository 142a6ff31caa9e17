import type { ReactNode } from "react"

import type { BottomSheetButtonSection, BottomSheetSection } from "app/components/molecules/bottom-sheet/bottom-sheet-sections"
import type { DialogCardProps } from "app/components/molecules/dialog-card/dialog-card"
import type { TxKeyPath } from "app/i18n"

/** "warning" gives warning feedback, any other value ("info") success feedback. */
export type ModalVibration = "warning" | "info" | (string & {})

export interface ErrorTopSheetModalOptions {
  type: "errorTopSheet"
  titleTx?: TxKeyPath
  titleText?: string
  messageTx?: TxKeyPath
  messageText?: string
  /** Milliseconds until the banner closes itself; without it the banner stays. */
  duration?: number
}

export interface ErrorMessageModalOptions {
  type: "errorMessage"
  titleTx?: TxKeyPath
  titleText?: string
  messageTx?: TxKeyPath
  messageText?: string
  /** Label of the one button; without it the sheet has no button. */
  buttonTx?: TxKeyPath
  buttonOnClick?: () => void
}

export interface BottomSheetModalOptions {
  type: "bottomSheet"
  title?: BottomSheetSection
  body?: BottomSheetSection
  button?: BottomSheetButtonSection
}

/** The dialog card's texts and buttons; the button callbacks run after the dialog has faded out and the slot is empty. */
export interface ChoiceDialogModalOptions
  extends Pick<
    DialogCardProps,
    | "titleTx"
    | "titleText"
    | "messageTx"
    | "messageText"
    | "component"
    | "leftButtonTx"
    | "rightButtonTx"
    | "leftButtonOnClick"
    | "rightButtonOnClick"
    | "preferredButton"
  > {
  type: "choiceDialog"
  vibrate?: ModalVibration
}

export interface CustomModalOptions {
  type: "custom"
  /** Shown unchanged on a centred card; it closes the modal itself through `dismissModal`. */
  component: ReactNode
  vibrate?: ModalVibration
}

/** What a caller gives `showModal`; `type` chooses the kind. */
export type ModalOptions =
  | ErrorTopSheetModalOptions
  | ErrorMessageModalOptions
  | BottomSheetModalOptions
  | ChoiceDialogModalOptions
  | CustomModalOptions

export type ModalType = ModalOptions["type"]
