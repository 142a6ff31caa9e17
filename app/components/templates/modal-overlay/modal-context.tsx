import React, { createContext, type ReactNode } from "react"

import type { ModalOptions } from "./modal-options"

export interface ModalContextValue {
  /** Shows the modal at once, replacing the shown one; a missing record is ignored. */
  showModal?: (options?: ModalOptions) => void
  /** Closes the shown modal with its own animation; nothing when none is shown. */
  dismissModal?: () => void
}

// Outside an overlay the record is empty, so callers can tell there is nothing to show in.
export const ModalContext = createContext<ModalContextValue>({})

export function ModalOverlayProvider({ value, children }: { value: ModalContextValue; children?: ReactNode }) {
  return <ModalContext.Provider value={value}>{children}</ModalContext.Provider>
}
