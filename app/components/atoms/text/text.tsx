import { observer } from "mobx-react-lite"
import React, { type ReactNode } from "react"
import { Text as NativeText, StyleSheet, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from "react-native"

import type { TxKeyPath, TxOptions } from "../../../i18n"
import type { FontSizeName, TextColorName, ThemeFontStyle } from "../../../models/theme-store"
import { useStores } from "../../../models/root-store"
import { themedTextStyle } from "./themed-text-style"
import { resolveText } from "./resolve-text"

export interface TextProps extends Omit<NativeTextProps, "style" | "children"> {
  /** Translation key; its non-empty text wins over `text` and the children. */
  tx?: TxKeyPath
  txOptions?: TxOptions
  /** Literal text; wins over the children when not empty. */
  text?: string
  children?: ReactNode
  fontStyle?: ThemeFontStyle
  color?: TextColorName
  size?: FontSizeName
  style?: StyleProp<TextStyle>
}

/** Themed, scaled text; content from a translation key, a text or the children. */
export const Text = observer(function Text({
  tx,
  txOptions,
  text,
  children,
  fontStyle = "regularFont",
  color = "primary",
  size = "body",
  style,
  ...rest
}: TextProps) {
  const { theme } = useStores().themeStore
  const base = themedTextStyle(theme, { size, color, fontStyle })
  const content = resolveText({ tx, txOptions, text }) ?? children
  return (
    // One flat record: on web a sheet style would otherwise lose to the inline base.
    <NativeText {...rest} style={StyleSheet.flatten([base, style])}>
      {content}
    </NativeText>
  )
})
