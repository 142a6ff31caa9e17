import type { StackScreenProps } from "@react-navigation/stack"
import React from "react"

import { BoldText, Screen, Text } from "app/components"
import type { TxKeyPath } from "app/i18n"
import { CommonStyles } from "app/theme/common-styles"

/** The parameters of the "text" route: an optional title and the body, each a text or a key. */
export interface TextScreenParams {
  titleText?: string
  titleTx?: TxKeyPath
  text?: string
  tx?: TxKeyPath
  /** The screen scrolls; fixed unless true. */
  scroll?: boolean
}

export type TextScreenProps = StackScreenProps<{ text: TextScreenParams }, "text">

/** A short explanation: a bold title when one is given, the body below it. */
export function TextScreen({ route }: TextScreenProps) {
  const { titleText, titleTx, text, tx, scroll = false } = route.params ?? {}
  const hasTitle = Boolean(titleTx || titleText)
  return (
    <Screen preset={scroll === true ? "scroll" : "fixed"}>
      {hasTitle ? <BoldText size="h4" tx={titleTx} text={titleText} style={CommonStyles.SUB_SCREEN_TITLE} /> : null}
      <Text tx={tx} text={text} />
    </Screen>
  )
}
