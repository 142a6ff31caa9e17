/*
 * Draws the mark and the label as one centred row. The row handles no press and sets no
 * accessibility label of its own, so the Button around it has to supply both, as the login and
 * sign-up buttons do.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"

import { BoldText } from "app/components/atoms/text/bold-text"
import Icons from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

const styles = ScaledStyleSheet.create({
  ROW: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  LABEL: { marginLeft: "8@s" },
})

/** A bold label beside the BankID mark, the content of every button that starts BankID. */
export const BankIdButtonContent = observer(function BankIdButtonContent({ text }: { text: string }) {
  return (
    <View style={styles.ROW}>
      <Icons.BankID width={scale(24)} height={scale(24)} />
      <BoldText text={text} style={styles.LABEL} />
    </View>
  )
})
