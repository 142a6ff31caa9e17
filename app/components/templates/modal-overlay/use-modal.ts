import { useContext } from "react"

import { ModalContext, type ModalContextValue } from "./modal-context"

/** `showModal` and `dismissModal` of the nearest modal overlay; an empty record outside one. */
export function useModal(): ModalContextValue {
  return useContext(ModalContext)
}
