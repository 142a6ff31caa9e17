/*
 * Lists the portfolios that have a transaction under way, one card each, and opens the tapped one
 * by its portfolio's internalId. The pairs are held in state and worked out again whenever the
 * snapshot of the store's transactions changes; when none are left the screen goes back. A pair
 * can outlive its nodes between two updates, so the drawing code filters for live ones once more.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import { isAlive, onSnapshot } from "mobx-state-tree"
import React, { useEffect, useRef, useState } from "react"
import { TouchableOpacity } from "react-native"

import { BoldText, Card, Screen, Text } from "app/components"
import { translate } from "app/i18n"
import type { Portfolio } from "app/models/portfolio-store"
import { type RootStore, useStores } from "app/models/root-store"
import type { Transaction } from "app/models/transaction-store"
import type { MainStackRouteList } from "app/navigators/main-navigator/main-stack-route-list"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { capitalize } from "app/utils"

import { isDeposit, listAmountText, ongoingStepText } from "./ongoing-texts"

type Props = StackScreenProps<MainStackRouteList, "ongoingTransactions">

/**
 * Holds live store nodes and not copies, so isAlive has to be checked before their fields are
 * read.
 */
interface Pair {
  portfolio: Portfolio
  transaction: Transaction
}

const styles = ScaledStyleSheet.create({
  TITLE: { marginTop: "10@vs", marginBottom: "16@vs" },
  CARD: { marginBottom: "16@vs" },
  ROW: { rowGap: "4@s" },
})

/** Each portfolio with its transaction under way (Swish deposits left out), in the store's order. */
export function ongoingPairs(rootStore: RootStore): Pair[] {
  // An array of one or none lets flatMap filter and map in one pass. A portfolio gives at most one
  // pair, so its internalId can serve as the card's key.
  return rootStore.portfolioStore.portfolios.flatMap((portfolio) => {
    const transaction = rootStore.transactionStore.getFirstTransactionNotCompleted(portfolio.internalId, false)
    return transaction && isAlive(portfolio) && isAlive(transaction) ? [{ portfolio, transaction }] : []
  })
}

/** Every transaction under way; leaves by itself when none is left. */
export const OngoingTransactionsScreen = observer(function OngoingTransactionsScreen({ navigation }: Props) {
  const rootStore = useStores()
  // Undefined until the effect has run, so the first render draws the title alone.
  const [pairs, setPairs] = useState<Pair[]>()
  // Stops a further snapshot, arriving while the screen closes, from calling goBack again and
  // closing the screen below too.
  const leaving = useRef(false)

  useEffect(() => {
    const update = () => {
      const next = ongoingPairs(rootStore)
      setPairs(next)
      if (next.length === 0 && !leaving.current) {
        leaving.current = true
        navigation.goBack()
      }
    }
    // Fills the list at mount, since onSnapshot reports later changes and not the current state.
    // If nothing is under way, the screen leaves right here.
    update()
    // The returned disposer becomes the effect's cleanup, which ends the listening on unmount.
    return onSnapshot(rootStore.transactionStore.portfolioTransactions, update)
  }, [rootStore, navigation])

  return (
    <Screen preset="scroll">
      <BoldText size="h4" style={styles.TITLE} text={capitalize(translate("transactions.texts.ongoing_transactions"))} />
      {(pairs ?? [])
        .filter(({ portfolio, transaction }) => isAlive(portfolio) && isAlive(transaction))
        .map(({ portfolio, transaction }) => {
          // Undefined when no step is ongoing; the card then has no status line.
          const step = ongoingStepText(transaction)
          const heading = translate(isDeposit(transaction) ? "transactions.texts.ongoing_deposit" : "transactions.texts.ongoing_withdrawal")
          return (
            <Card key={portfolio.internalId} style={styles.CARD}>
              <TouchableOpacity
                style={styles.ROW}
                accessibilityRole="button"
                onPress={() => navigation.navigate("ongoingTransaction", { internalId: portfolio.internalId })}
              >
                <BoldText text={`${heading}${translate("screens.main.savings.ongoing_transaction.to_portfolio")}${portfolio.getNameOrTypeName()}`} />
                <BoldText size="h5" text={listAmountText(transaction)} />
                {step ? <Text text={step} /> : null}
              </TouchableOpacity>
            </Card>
          )
        })}
    </Screen>
  )
})
