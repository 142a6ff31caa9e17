import { useEffect } from "react"

import type { ModalBodyProps } from "./modal-body-props"

/** Draws nothing and closes the modal, so the backdrop does not stay over the screen. */
export function CloseUnshown({ onClose }: Pick<ModalBodyProps, "onClose">) {
  useEffect(onClose, [onClose])
  return null
}
