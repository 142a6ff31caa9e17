/*
 * Draws one transaction as a row with a name on the left and a signed amount on the right. The
 * security code is looked up among the instruments to find the name, and opensDetails together
 * with the handler decides whether the row can be pressed.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { TouchableOpacity, View } from "react-native"

import { BoldText, Text } from "../../../../components"
import { useStores } from "../../../../models/root-store"
import type { Transaction } from "../../../../models/transaction-store"
import { ScaledStyleSheet } from "../../../../theme/scaled-style-sheet"
import { toFormatedString } from "../../../../utils"

const styles = ScaledStyleSheet.create({
  ROW: { flexDirection: "row", justifyContent: "space-between", columnGap: "12@s" },
  NAME: { flexShrink: 1 },
  AMOUNT: { alignItems: "flex-end" },
})

/** Only trades have a details page. */
export const opensDetails = (transaction: Pick<Transaction, "type">) => transaction.type === "buy" || transaction.type === "sell"

export interface TransactionRowProps {
  transaction: Transaction
  /** Called for a buy or sell row; other rows take no press. */
  onOpenDetails?: (transaction: Transaction) => void
}

/** A completed transaction: the fund's name (else the type) and the signed amount. */
export const TransactionRow = observer(function TransactionRow({ transaction, onOpenDetails }: TransactionRowProps) {
  // The dictionary may be absent; the row then falls back to the type text.
  const { dataDictionary } = useStores()
  // Rows without a security code skip the search, so they cannot match an instrument.
  const fund = transaction.securityCode
    ? dataDictionary?.instruments.find((instrument) => instrument.isin === transaction.securityCode)
    : undefined
  // Shared by the pressable and the plain wrapper. With a fund the type moves to the small line
  // under the amount; without one it is already the name and is not repeated.
  const content = (
    <>
      <BoldText style={styles.NAME} text={fund?.friendlyName ?? transaction.typeText ?? ""} />
      <View style={styles.AMOUNT}>
        <Text text={toFormatedString(transaction.amountInCurrencyWithSign.value, { decimalPlaces: 2 })} />
        {fund ? <Text size="small" color="subtle" text={transaction.typeText ?? ""} /> : null}
      </View>
    </>
  )
  // Both conditions count: a deposit stays a plain view even with a handler, and so does a buy
  // without one.
  if (!onOpenDetails || !opensDetails(transaction)) return <View style={styles.ROW}>{content}</View>
  return (
    <TouchableOpacity style={styles.ROW} onPress={() => onOpenDetails(transaction)} accessibilityRole="button">
      {content}
    </TouchableOpacity>
  )
})
