/*
 * Shows the deposit or withdrawal under way for one portfolio, read from the stores on each
 * render, and lets the customer cancel it while it is pending. Cancelling goes from the card to a
 * dialog, then to a loading screen pushed on top, and ends either two screens back or here again
 * with an error sheet. A ref keeps a second cancel from starting while one runs. After each wait
 * the code checks that the account and the store are still alive before it reads them again.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import { isAlive } from "mobx-state-tree"
import React, { useEffect, useRef } from "react"
import { type ScrollView, View } from "react-native"

import { BoldText, Card, ProfileItem, Screen, Text } from "app/components"
import { useModal } from "app/components/templates/modal-overlay"
import { isTxKeyPath, translate } from "app/i18n"
import type { Portfolio } from "app/models/portfolio-store"
import { useStores } from "app/models/root-store"
import type { Transaction } from "app/models/transaction-store"
import type { MainStackRouteList } from "app/navigators/main-navigator/main-stack-route-list"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

import { AccountAvatar } from "./account-avatar"
import { createdText, isDeposit, screenAmountText } from "./ongoing-texts"
import { TransactionTimeline } from "./timeline"

type Props = StackScreenProps<MainStackRouteList, "ongoingTransaction">

const styles = ScaledStyleSheet.create({
  TITLE: { marginTop: "10@vs", marginBottom: "16@vs" },
  CARD: { rowGap: "12@s", marginBottom: "16@vs", justifyContent: "flex-start" },
  LABEL: { marginBottom: "8@vs" },
})

const FLASH_DELAY_MS = 500
const ERROR_SHEET_MS = 3000

/** A deposit or withdrawal under way as a timeline, with its bank and, while pending, its cancellation. */
export const OngoingTransactionScreen = observer(function OngoingTransactionScreen({ navigation, route }: Props) {
  const { portfolioStore, transactionStore, bankStore } = useStores()
  const { showModal } = useModal()
  const scrollRef = useRef<ScrollView>(null)
  // A ref rather than state, so a second press sees the new value at once instead of after the
  // next render.
  const cancelling = useRef(false)
  const portfolio = portfolioStore.getPortfolio(route.params?.internalId)
  // With false, Swish deposits are passed over, as in the list that leads here; an account with
  // nothing but a Swish deposit has no transaction on this screen.
  const transaction = portfolio ? transactionStore.getFirstTransactionNotCompleted(portfolio.internalId, false) : undefined

  // The ref is read when the timer fires, not when it is set, and the optional call covers the
  // empty screen, which has no scroll view.
  useEffect(() => {
    const timer = setTimeout(() => scrollRef.current?.flashScrollIndicators(), FLASH_DELAY_MS)
    return () => clearTimeout(timer)
  }, [])

  // The hooks all stand above this return, because React needs them called in the same order on
  // each render.
  if (!portfolio) return <Screen preset="fixed" />

  // Works on the account and transaction handed to it and not on those of the latest render, which
  // may be others by the time an answer arrives.
  const cancel = async (account: Portfolio, shown: Pick<Transaction, "id" | "type">) => {
    // Pressing "Ja" twice sends one request: the flag is set before the first await, so the second
    // call returns here.
    if (cancelling.current) return
    cancelling.current = true
    const deposit = isDeposit(shown)
    // Pushing puts the loading screen on top of this one, and the pops below count on that: one
    // pop comes back here, two leave this screen as well.
    navigation.push("loading", { tx: deposit ? "screens.loading.canceling_deposit" : "screens.loading.canceling_withdrawal" })
    try {
      let cancelled = await transactionStore.cancelPendingTransaction(account, shown.id)
      // Logged out or the account dropped meanwhile: nothing is left to show.
      if (!isAlive(account) || !isAlive(transactionStore)) return
      if (!cancelled) {
        // The answer may have been lost after the service removed it: ask what is under way before saying it failed.
        await transactionStore.fetchNonCompletedTransactions(account)
        // The second wait gives a logout another chance to remove these nodes, and mobx-state-tree
        // nodes must not be used once they are dead.
        if (!isAlive(account) || !isAlive(transactionStore)) return
        // A failed refetch changes nothing, so the transaction is still held and the cancel reads as failed.
        cancelled = transactionStore.transaction(account.internalId, shown.id) === undefined
      }
      // From overview, this screen, loading, popping two lands on the overview.
      if (cancelled) {
        navigation.pop(2)
        return
      }
      // Takes away just the loading screen, so the sheet shows over the transaction, whose status
      // the refetch may have changed.
      navigation.pop()
      showModal?.({
        type: "errorTopSheet",
        titleTx: "errors.something_went_wrong",
        messageTx: "errors.an_unknown_error_has_occured",
        duration: ERROR_SHEET_MS,
      })
    } finally {
      // Runs on the early returns too, so the guard is released on each way out.
      cancelling.current = false
    }
  }

  const askToCancel = (shown: Transaction) => {
    // The transaction the customer saw is the one cancelled, whatever comes first by the time "Ja" is pressed.
    const target = { id: shown.id, type: shown.type }
    // Taken from the copied type, so the question matches what "Ja" will cancel.
    const deposit = isDeposit(target)
    showModal?.({
      type: "choiceDialog",
      vibrate: "info",
      messageTx: deposit ? "transactions.texts.cancel_deposit_prompt" : "transactions.texts.cancel_withdraw_prompt",
      leftButtonTx: "common.yes",
      rightButtonTx: "common.no",
      preferredButton: "right",
      // The promise is left unawaited, as cancel does its own navigation and shows its own error
      // sheet.
      leftButtonOnClick: () => void cancel(portfolio, target),
      rightButtonOnClick: () => undefined,
    })
  }

  const deposit = transaction ? isDeposit(transaction) : false
  const bankAccount = portfolio.bankAccount
  // May be missing or not a known text key; isTxKeyPath checks it below, and the title is
  // otherwise empty.
  const typeTx = transaction?.typeTx
  const showInfo = () =>
    showModal?.({
      type: "bottomSheet",
      body: { tx: deposit ? "screens.main.savings.ongoing_transaction.deposit_info" : "screens.main.savings.ongoing_transaction.withdrawal_info" },
      button: { tx: "common.okey" },
    })

  // Without a transaction the amount, timeline and cancel card are left out, while the account and
  // any bank account still show.
  return (
    <Screen preset="scroll" scrollRef={scrollRef}>
      <BoldText size="h4" style={styles.TITLE} text={isTxKeyPath(typeTx) ? translate(typeTx) : ""} />
      <Card style={styles.CARD}>
        {transaction ? (
          <>
            <BoldText size="h5" text={screenAmountText(transaction)} />
            <Text size="mini" color="subtle" text={createdText(transaction)} />
            <Text
              color="subtle"
              tx={deposit ? "screens.main.savings.ongoing_transaction.deposit_description" : "screens.main.savings.ongoing_transaction.withdrawal_description"}
            />
            <BoldText color="subtle" text={`${translate("screens.main.savings.ongoing_transaction.portfolio_for")} ${(transaction.typeText ?? "").toLowerCase()}`} />
          </>
        ) : null}
        <AccountAvatar source={portfolio.getImageSource()} name={portfolio.getNameOrTypeName()} />
        {transaction ? (
          <>
            <BoldText color="subtle" tx="screens.main.savings.ongoing_transaction.status_label" />
            <TransactionTimeline steps={transaction.getProgress()} />
          </>
        ) : null}
      </Card>
      {bankAccount ? (
        <View>
          <BoldText color="subtle" style={styles.LABEL} tx="screens.main.savings.bank_accounts.title" />
          <Card style={styles.CARD}>
            {!bankAccount.isApproved ? <BoldText color="accent" tx="screens.main.savings.bank_accounts.awaiting_approval" /> : null}
            <BoldText text={bankStore.getBankWithId(bankAccount.bankId)?.name ?? ""} />
            <Text color="subtle" text={bankAccount.formattedAccountNo ?? ""} />
          </Card>
        </View>
      ) : null}
      <Card style={styles.CARD}>
        <ProfileItem
          noChevron
          text={{ tx: deposit ? "screens.main.savings.ongoing_transaction.deposit_info_button" : "screens.main.savings.ongoing_transaction.withdrawal_info_button" }}
          onPress={showInfo}
        />
      </Card>
      {transaction?.status === "pending" ? (
        <Card style={styles.CARD}>
          <ProfileItem
            noChevron
            text={{ tx: deposit ? "transactions.texts.cancel_deposit" : "transactions.texts.cancel_withdraw", color: "error" }}
            onPress={() => askToCancel(transaction)}
          />
        </Card>
      ) : null}
    </Screen>
  )
})
