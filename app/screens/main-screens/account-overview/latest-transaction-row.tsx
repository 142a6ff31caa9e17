/*
 * Draws one transaction as a row, titled by the fund when the security code is found in the
 * dictionary and otherwise by the kind of transaction. The same content is wrapped either in a
 * plain view or, for buys and sells, in a touchable that hands the transaction to the caller. It
 * doesn't check that the transaction is completed; the caller selects what to pass.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { TouchableOpacity, View } from "react-native"

import { BoldText, Text } from "app/components"
import { getFormatedDateString } from "app/i18n/get-formated-date-string"
import { useStores } from "app/models/root-store"
import type { Transaction } from "app/models/transaction-store/transaction"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { capitalize } from "app/utils/capitalize"
import { toFormatedString } from "app/utils/to-formated-string"

export interface LatestTransactionRowProps {
  transaction: Transaction
  /** Called for buys and sells only; other rows take no press. */
  onPress: (transaction: Transaction) => void
  /** The settlement day under the title; the transaction list heads its days instead. */
  showDate?: boolean
}

const styles = ScaledStyleSheet.create({
  ROW: { flexDirection: "row", justifyContent: "space-between", columnGap: "12@s" },
  LEFT: { flexShrink: 1 },
  RIGHT: { alignItems: "flex-end" },
})

/**
 * Compared with the raw type code, not with the translated text on the row.
 */
const OPENABLE_TYPES = ["buy", "sell"]

/** One completed transaction: the fund or the kind at the left, the amount at the right. */
export const LatestTransactionRow = observer(function LatestTransactionRow({ transaction, onPress, showDate = true }: LatestTransactionRowProps) {
  const { dataDictionary } = useStores()
  // Stays undefined without a security code, a dictionary or a matching instrument.
  const fund = transaction.securityCode
    ? dataDictionary?.instruments.find((instrument) => instrument.isin === transaction.securityCode)
    : undefined
  // A fund without a friendly name is also titled by its kind, and then the kind appears a second
  // time under the amount.
  const title = fund?.friendlyName ?? transaction.typeText ?? ""
  // A missing type becomes "", which is not in the list, so the row takes no press.
  const isOpenable = OPENABLE_TYPES.includes(transaction.type ?? "")
  const content = (
    <>
      <View style={styles.LEFT}>
        <BoldText text={title} />
        {showDate ? (
          <Text text={capitalize(getFormatedDateString(transaction.settlementDate, "never"))} size="small" color="subtle" />
        ) : null}
      </View>
      <View style={styles.RIGHT}>
        <BoldText text={toFormatedString(transaction.amountInCurrencyWithSign.value, { decimalPlaces: 2 })} />
        {fund && transaction.typeText ? <Text text={transaction.typeText} size="small" color="subtle" /> : null}
      </View>
    </>
  )
  if (!isOpenable) return <View style={styles.ROW}>{content}</View>
  return (
    <TouchableOpacity style={styles.ROW} onPress={() => onPress(transaction)} accessibilityRole="button" accessibilityLabel={title}>
      {content}
    </TouchableOpacity>
  )
})
