import type { NotificationFeedbackKind } from "app/services/haptics/types"

import type { ModalOptions, ModalType, ModalVibration } from "./modal-options"

/** The component that draws each type; a type replaced by one of the same component keeps it on screen. */
export const MODAL_COMPONENTS = {
  errorTopSheet: "ErrorTopSheet",
  errorMessage: "BottomSheetModal",
  bottomSheet: "BottomSheetModal",
  choiceDialog: "DialogCard",
  custom: "ModalCard",
} as const satisfies Record<ModalType, string>

export type ModalComponentName = (typeof MODAL_COMPONENTS)[ModalType]

export function modalComponentOf(type: ModalType): ModalComponentName {
  return MODAL_COMPONENTS[type]
}

function vibrationFeedback(vibrate: ModalVibration | undefined): NotificationFeedbackKind | undefined {
  if (vibrate === undefined) return undefined
  return vibrate === "warning" ? "warning" : "success"
}

/** The haptic feedback given as a modal is shown, if any. */
export function feedbackFor(options: ModalOptions): NotificationFeedbackKind | undefined {
  switch (options.type) {
    case "errorTopSheet":
    case "errorMessage":
      return "error"
    case "bottomSheet":
      return "success"
    case "choiceDialog":
    case "custom":
      return vibrationFeedback(options.vibrate)
  }
}
