import { observer } from "mobx-react-lite"
import React, { useEffect } from "react"
import { ActivityIndicator, View } from "react-native"

import { Button } from "app/components"
import { Grid } from "app/components/atoms/grid"
import { useStores } from "app/models/root-store"
import type { Transaction } from "app/models/transaction-store/transaction"
import type { TransactionAccount } from "app/models/transaction-store/transaction-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

import { LatestTransactionRow } from "./latest-transaction-row"

const SHOWN_COUNT = 4

export interface LatestTransactionsCardProps {
  account: TransactionAccount
  onShowAll: () => void
  onOpenTransaction: (transaction: Transaction) => void
}

const styles = ScaledStyleSheet.create({
  LOADING: { height: "100@s", alignItems: "center", justifyContent: "center" },
})

/** The newest completed transactions first, at most four. */
export function latestCompleted(transactions: readonly Transaction[]): Transaction[] {
  // One pass keeping the newest four: the list can hold thousands and the card is drawn again
  // on every page fetched. Equal days keep the list's order, as a stable sort would.
  const kept: { transaction: Transaction; time: number }[] = []
  for (const transaction of transactions) {
    if (!transaction.isCompleted) continue
    const time = transaction.settlementDate.valueOf()
    if (kept.length === SHOWN_COUNT && !(time > kept[SHOWN_COUNT - 1]!.time)) continue
    let at = kept.length
    while (at > 0 && kept[at - 1]!.time < time) at -= 1
    kept.splice(at, 0, { transaction, time })
    if (kept.length > SHOWN_COUNT) kept.pop()
  }
  return kept.map((entry) => entry.transaction)
}

/** "Transaktioner": the latest completed transactions of an account and the way to all of them. */
export const LatestTransactionsCard = observer(function LatestTransactionsCard({
  account,
  onShowAll,
  onOpenTransaction,
}: LatestTransactionsCardProps) {
  const { transactionStore } = useStores()
  const holder = transactionStore.holder(account.internalId)
  const pagesFetched = holder?.pagesFetched ?? 0
  const isFetchingNothing = (holder?.isFetching.length ?? 0) === 0

  const count = holder?.transactions.size ?? 0

  // Asked for from an effect, never while drawing: a fast failure changes `isFetching`, which
  // would otherwise draw again and ask again without end. A failed page is asked for again
  // when the holder's pages or transactions change, or when the card is shown anew.
  useEffect(() => {
    if (pagesFetched < 1) void transactionStore.fetchNextTransactionPage(account)
  }, [transactionStore, account, pagesFetched, count])

  if (pagesFetched < 1) {
    return (
      <Grid.Card title={{ tx: "screens.main.savings.portfolio_overview.transactions_label" }}>
        <View style={styles.LOADING}>
          <ActivityIndicator testID="latest-transactions-loading" />
        </View>
      </Grid.Card>
    )
  }
  const list = holder?.transactionsList ?? []
  if (isFetchingNothing && list.length === 0) return null
  return (
    <Grid.Card title={{ tx: "screens.main.savings.portfolio_overview.transactions_label" }}>
      {latestCompleted(list).map((transaction) => (
        <LatestTransactionRow key={transaction.id} transaction={transaction} onPress={onOpenTransaction} />
      ))}
      <Button
        tx="screens.main.savings.portfolio_overview.more_transactions"
        buttonType="subtle"
        width="full"
        height={40}
        radius={8}
        onPress={onShowAll}
      />
    </Grid.Card>
  )
})
