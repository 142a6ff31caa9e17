import { observer } from "mobx-react-lite"
import React, { type ReactNode } from "react"
import { type StyleProp, StyleSheet, Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from "react-native"

import type { TxKeyPath, TxOptions } from "app/i18n"
import { useStores } from "app/models/root-store"
import type { FontSizeName, TextColorName, ThemeFontStyle } from "app/models/theme-store"

import { resolveText } from "./resolve-text"
import { themedTextStyle } from "./themed-text-style"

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
