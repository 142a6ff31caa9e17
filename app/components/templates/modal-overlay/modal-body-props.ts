import type React from "react"

import type { ModalOptions } from "./modal-options"

/** What the overlay needs of the shown modal component. */
export interface ModalHandle {
  dismiss(): void
  isClosing(): boolean
}

/** One showing: its own id, so a close of a replaced modal cannot empty its successor's slot. */
export interface ShownModal {
  id: number
  options: ModalOptions
  /** Changes when the component must be drawn anew rather than take the new fields. */
  mountKey: string
}

export interface ModalBodyProps {
  shown: ShownModal
  handle: React.RefObject<ModalHandle | null>
  onClose: () => void
  onOpenFraction: (value: number) => void
}

