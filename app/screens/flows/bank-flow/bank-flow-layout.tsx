import React, { type ReactNode } from "react"
import { View } from "react-native"

import { BoldText, Card, Screen, Text } from "app/components"
import type { TxKeyPath, TxOptions } from "app/i18n"
import { CommonStyles } from "app/theme/common-styles"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

const styles = ScaledStyleSheet.create({
  DESCRIPTION: { marginTop: "-18@vs", marginBottom: "20@vs" },
  BODY: { flex: 1 },
  LIST_CARD: { flexShrink: 1, paddingVertical: "6@vs" },
  FOOTER: { marginTop: "12@vs", marginBottom: "16@vs", gap: "10@vs" },
})

export interface BankFlowLayoutProps {
  titleTx: TxKeyPath
  descriptionTx: TxKeyPath
  descriptionOptions?: TxOptions
  /** The scrolling list, laid on a card. */
  list?: ReactNode
  /** Anything else between the description and the footer. */
  children?: ReactNode
  footer: ReactNode
}

/** The frame of the bank flow's screens: title, description, a list card and the buttons. */
export function BankFlowLayout({ titleTx, descriptionTx, descriptionOptions, list, children, footer }: BankFlowLayoutProps) {
  return (
    <Screen preset="fixed">
      <BoldText tx={titleTx} size="h4" style={CommonStyles.SUB_SCREEN_TITLE} />
      <Text tx={descriptionTx} txOptions={descriptionOptions} color="secondary" style={styles.DESCRIPTION} />
      <View style={styles.BODY}>
        {list ? <Card style={styles.LIST_CARD}>{list}</Card> : null}
        {children}
      </View>
      <View style={styles.FOOTER}>{footer}</View>
    </Screen>
  )
}
