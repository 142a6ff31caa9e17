import type { ReactNode } from "react"

import type { TxKeyPath } from "app/i18n"

import type { ButtonProps } from "../button/button"

/** A title or body: a key's text, else a literal, else the component. */
export interface BottomSheetSection {
  tx?: TxKeyPath
  text?: string
  component?: ReactNode
}

/** The sheet's one button; shown only with a label. */
export interface BottomSheetButtonSection {
  tx?: TxKeyPath
  text?: string
  buttonOnClick?: () => void
  /** Further button properties laid over full width and "secondary". */
  props?: Partial<ButtonProps>
}
