/*
 * Shows the card for the account's first unfinished transaction: its direction, its amount and the
 * step it has reached. The transaction is looked up in the store during render, so the card
 * changes or disappears as the store does. The helpers for type and amount are exported and need
 * no component around them.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { TouchableOpacity, View } from "react-native"

import { BoldText, Text } from "app/components"
import { Grid } from "app/components/atoms/grid"
import { translate } from "app/i18n"
import type { Portfolio } from "app/models/portfolio-store"
import { useStores } from "app/models/root-store"
import type { Transaction } from "app/models/transaction-store"
import { MaterialIcons } from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { toFormatedString } from "app/utils"

const styles = ScaledStyleSheet.create({
  CARD: { rowGap: "8@s" },
  ROW: { flexDirection: "row", alignItems: "center" },
  TEXTS: { flex: 1 },
})

export interface OngoingTransactionProps {
  portfolio: Portfolio
  onPress: () => void
}

/**
 * An undefined type gives false, and the card titles whatever is not a deposit as a withdrawal.
 */
export const isDepositType = (type: string | undefined) => type === "deposit" || type === "swish_deposit"

/** "Allt i "Buffert"" for a full withdrawal, else the amount in whole kronor. */
export function ongoingAmountText(transaction: Transaction, portfolio: Portfolio): string {
  // The amount is left out for a full withdrawal; an account named Buffert reads: Allt i
  // "Buffert".
  if (transaction.type === "withdrawal_full") {
    return `${translate("screens.main.savings.portfolio_overview.entire_portfolio")}"${portfolio.getNameOrTypeName()}"`
  }
  // Rounded to whole kronor: 1499.6 gives "1 500 kr".
  return toFormatedString(transaction.amount.value)
}

/** The account's first transaction under way, Swish deposits included, with its current step. */
export const OngoingTransaction = observer(function OngoingTransaction({ portfolio, onPress }: OngoingTransactionProps) {
  const { transactionStore, themeStore } = useStores()
  // Called without a second argument, the lookup counts Swish deposits; the call with false below
  // leaves them out.
  const transaction = transactionStore.getFirstTransactionNotCompleted(portfolio.internalId)
  if (!transaction) return null
  // The screen behind the row leaves Swish deposits out: the row opens it only when that
  // screen shows this same transaction.
  const opensSameTransaction = transactionStore.getFirstTransactionNotCompleted(portfolio.internalId, false) === transaction
  // The first step marked "ongoing" supplies the second line. If no step is, that line is dropped
  // and the amount stands alone.
  const ongoingStep = transaction.getProgress().find((step) => step.state === "ongoing")
  // Built once and placed in either a pressable row or a plain view, so both variants hold the
  // same texts.
  const content = (
    <>
      <View style={styles.TEXTS}>
        <BoldText size="h5" text={ongoingAmountText(transaction, portfolio)} />
        {ongoingStep ? <Text text={ongoingStep.text} /> : null}
      </View>
      {opensSameTransaction ? <MaterialIcons.Back color={themeStore.theme.iconColor("primary")} /> : null}
    </>
  )
  return (
    <Grid.Card style={styles.CARD}>
      <BoldText
        size="h6"
        tx={isDepositType(transaction.type) ? "transactions.texts.ongoing_deposit" : "transactions.texts.ongoing_withdrawal"}
      />
      {opensSameTransaction ? (
        <TouchableOpacity style={styles.ROW} onPress={onPress} accessibilityRole="button">
          {content}
        </TouchableOpacity>
      ) : (
        <View style={styles.ROW}>{content}</View>
      )}
    </Grid.Card>
  )
})
