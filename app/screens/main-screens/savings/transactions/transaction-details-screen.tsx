/*
 * Shows one stored transaction as three cards of label and value pairs. The route's two ids pick
 * the transaction out of the store during render, so nothing is fetched here and an unknown
 * transaction gives a blank screen. Dates and amounts pass through detailsDate and plainNumber,
 * which settle what a missing value looks like, and Pair draws the result.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"

import { BoldText, Card, Screen, Text } from "app/components"
import { isTxKeyPath, translate, type TxKeyPath } from "app/i18n"
import { getFormatedDateString } from "app/i18n/get-formated-date-string"
import { useStores } from "app/models/root-store"
import type { StringNumber } from "app/models/types"
import type { MainStackRouteList } from "app/navigators/main-navigator/main-stack-route-list"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { capitalize, type MomentInput } from "app/utils"

const styles = ScaledStyleSheet.create({
  TITLE: { marginTop: "10@vs", marginBottom: "16@vs" },
  CARD: { rowGap: "16@s", marginBottom: "16@vs" },
})

type Props = StackScreenProps<MainStackRouteList, "transactionDetails">

/** The shortest text that reads back as the same number; 0 when missing. */
export const plainNumber = (value: StringNumber | undefined): string => String(value?.value ?? 0)

/** A date as the details show it; nothing for a missing date (not "i dag"). */
export const detailsDate = (date: MomentInput | undefined): string =>
  date === undefined || date === null ? "" : capitalize(getFormatedDateString(date, "always"))

/**
 * A missing value keeps its label above an empty text, so a caller that wants the whole pair gone
 * must leave it out itself.
 */
function Pair({ labelTx, value }: { labelTx: TxKeyPath; value: string | undefined }) {
  return (
    <View>
      <BoldText tx={labelTx} />
      <Text size="small" text={value ?? ""} />
    </View>
  )
}

/**
 * Common prefix of the label keys. Without a type annotation it keeps its literal type, which lets
 * the composed keys be checked against TxKeyPath.
 */
const KEY = "screens.main.savings.transaction_details"

/** One buy or sell: the customer, the security with its dates, and the amounts. */
export const TransactionDetailsScreen = observer(function TransactionDetailsScreen({ route }: Props) {
  const { transactionStore, userStore } = useStores()
  // Opening the route without params leaves both ids undefined, which ends in the blank screen
  // below.
  const { internalId, transactionId } = route.params ?? {}
  // Both ids are needed: internalId names the account that holds the transaction, transactionId
  // the row within it.
  const transaction = internalId && transactionId ? transactionStore.transaction(internalId, transactionId) : undefined
  if (!transaction) return <Screen preset="fixed" />
  const typeTx = transaction.typeTx
  // A type without a known translation key gives an empty title and type value instead of passing
  // an unknown key to translate.
  const typeText = isTxKeyPath(typeTx) ? translate(typeTx) : ""
  const user = userStore.user
  // "sell" labels the customer as seller and any other type as buyer. The institute pair is
  // dropped when there is none, while a missing amount still shows, as 0.
  return (
    <Screen preset="scroll">
      <BoldText size="h4" style={styles.TITLE} text={typeText} />
      <Card style={styles.CARD}>
        <Pair labelTx={transaction.type === "sell" ? `${KEY}.seller` : `${KEY}.buyer`} value={user?.name} />
        <Pair labelTx={`${KEY}.email`} value={user?.email} />
      </Card>
      <Card style={styles.CARD}>
        <Pair labelTx={`${KEY}.transaction_type`} value={typeText} />
        <Pair labelTx={`${KEY}.security_name`} value={transaction.securityName} />
        {transaction.institute ? <Pair labelTx={`${KEY}.institute`} value={transaction.institute} /> : null}
        <Pair labelTx={`${KEY}.security_code`} value={transaction.securityCode} />
        <Pair labelTx={`${KEY}.transaction_date`} value={detailsDate(transaction.transactionDate)} />
        <Pair labelTx={`${KEY}.settlement_date`} value={detailsDate(transaction.settlementDate)} />
      </Card>
      <Card style={styles.CARD}>
        <Pair labelTx={`${KEY}.currency`} value={transaction.currency} />
        <Pair labelTx={`${KEY}.amount`} value={plainNumber(transaction.amount)} />
        <Pair labelTx={`${KEY}.unit_price`} value={plainNumber(transaction.unitPrice)} />
        <Pair labelTx={`${KEY}.trade_amount`} value={plainNumber(transaction.tradeAmount)} />
        <Pair labelTx={`${KEY}.tradeAmount_pf`} value={plainNumber(transaction.tradeAmountPf)} />
      </Card>
    </Screen>
  )
})
