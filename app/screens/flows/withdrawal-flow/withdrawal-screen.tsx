/*
 * Draws the withdrawal form from the flow model and runs the withdrawal when its button is
 * pressed. Typing and the account chooser write to the model, and each render works out the hint,
 * label and button state from it again. A partial amount goes straight to proceed, while a full
 * one passes a dialog first. proceed checks the model and the money gate, then hands the work to
 * runFlowStep, and the model's result decides between closing with a receipt and showing an error
 * sheet.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import { isAlive } from "mobx-state-tree"
import React, { useEffect } from "react"
import { Keyboard, View } from "react-native"

import { BoldText, Button, Card, FloatingLabelInput, Screen, Text } from "app/components"
import { useModal } from "app/components/templates/modal-overlay"
import { translate } from "app/i18n"
import { useEnvironment, useStores } from "app/models/root-store"
import { findBlockingTransaction, getBankName } from "app/screens/main-screens/savings/components/portfolios-modal"
import { MaterialIcons } from "app/theme/icons/material-icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import { BLOCKING_TITLES } from "../deposit-flow/cannot-make-deposit-card"
import { openRoute } from "../flow-navigation"
import type { WithdrawalFlowParamList } from "../flow-route-lists"
import { runFlowStep, useStepPress } from "../flow-step"
import { mayMoveMoney } from "../money-gate"
import { NoticeCard } from "../notice-card"
import { PortfolioRow } from "../portfolio-row"
import { portfoliosWithValue } from "./portfolios-with-value"
import { WithdrawalAccountChooser } from "./withdrawal-account-chooser"
import { withdrawalState } from "./withdrawal-rules"

export type WithdrawalScreenProps = StackScreenProps<WithdrawalFlowParamList, "withdrawal">

const FAILURE_SHEET_MS = 3000
/**
 * Opacity of a card that cannot be used yet: the bank card without an account, the amount card
 * while the form is disabled.
 */
const HALF = 0.5

const styles = ScaledStyleSheet.create({
  TITLE: { marginTop: "10@vs", marginBottom: "12@vs" },
  INFO: { marginBottom: "16@vs" },
  CARD: { padding: "16@s", marginBottom: "16@vs" },
  HEADING: { marginBottom: "8@vs" },
  BUTTON_ROW: { flexDirection: "row", alignItems: "center" },
  FOOTER: { marginTop: "8@vs", marginBottom: "24@vs" },
})

/** The withdrawal form: from which account, to which bank account, and how much. */
export const WithdrawalScreen = observer(function WithdrawalScreen({ navigation }: WithdrawalScreenProps) {
  const { flowStore, portfolioStore, transactionStore, bankStore, themeStore, userStore } = useStores()
  const { theme } = themeStore
  const { showModal } = useModal()
  const { supportChat } = useEnvironment()
  const model = flowStore.withdrawalFlow
  // A second press while a withdrawal starts or runs joins it: the money moves once.
  const { busy, press: proceed } = useStepPress((full: boolean) => {
    // Returning undefined starts no step. The model may be missing or destroyed by the time of the
    // press, and isAlive has to come before any read of a destroyed model's fields.
    if (!model || !isAlive(model) || model.isWithdrawing) return undefined
    // The gate stands here so that partial and full withdrawals both pass it; for a full one it
    // runs after the Yes in the dialog.
    if (!mayMoveMoney(userStore.user?.kycValidForMoneyTransfer, showModal, () => supportChat.presentMessenger())) return undefined
    return runFlowStep({
      navigation,
      loading: { tx: "flows.withdrawal.registering" },
      showModal,
      // The flow can be closed while the request runs, which destroys the model, so the step is
      // given a way to ask.
      isAlive: () => isAlive(model),
      work: async () => {
        const result = await (full ? model.startFullWithdrawal() : model.startWithdrawal())
        // Checked again after the wait: with the model gone there is no form left to report to, so
        // this outcome carries no sheet.
        if (!isAlive(model)) return { kind: "gone" }
        // Only this result closes the flow; the sheet that goes with it is the receipt.
        if (result === "registered") {
          return {
            kind: "close",
            sheet: {
              type: "bottomSheet",
              title: { tx: "flows.withdrawal.registered_title" },
              body: { tx: "flows.withdrawal.registered_text" },
              button: { tx: "common.okey" },
            },
          }
        }
        // The answer was lost and what is under way could not be read: it may have gone through.
        if (result === "unconfirmed") {
          return {
            kind: "error",
            sheet: { type: "errorTopSheet", titleTx: "flows.withdrawal.unconfirmed_title", messageTx: "flows.withdrawal.unconfirmed_message" },
          }
        }
        // Every other result ends here. This sheet is given 3000 ms, while the unconfirmed one
        // above sets no duration of its own.
        return {
          kind: "error",
          sheet: {
            type: "errorTopSheet",
            titleTx: "errors.something_went_wrong",
            messageTx: "errors.an_unknown_error_has_occured",
            duration: FAILURE_SHEET_MS,
          },
        }
      },
    })
  })
  const withValue = portfoliosWithValue(portfolioStore.portfolios)
  // With two or more accounts this stays undefined, and the choice is left to the route or the
  // chooser.
  const onlyWithValue = withValue.length === 1 ? withValue[0] : undefined

  // The one account with value is the one to withdraw from, also when the list changes.
  useEffect(() => {
    // Written in an effect because a render must not change the model it reads. It also replaces
    // an account named by the route if that one has no value and exactly one other has.
    if (onlyWithValue && model && isAlive(model)) model.setPortfolio(onlyWithValue)
  }, [onlyWithValue, model])

  // Every hook stands above this return, so the hooks run in the same order with and without a
  // model.
  if (!model) return null
  const portfolio = model.portfolio
  const bankAccount = portfolio?.bankAccount
  const blocking = findBlockingTransaction(portfolio, transactionStore)
  // With a partial maximum of 12000, "1500" gives an enabled partial withdrawal, "499" a disabled
  // one, and "12000" a full withdrawal that is flagged but can still be pressed.
  const rules = withdrawalState(model.amount, portfolio)
  // The amount can be typed only with a bank account to pay to and no transaction in the way.
  const formEnabled = bankAccount !== undefined && blocking === undefined
  // The rules do not disable the button for an empty text, so it is hidden here until something is
  // typed.
  const buttonShown = blocking === undefined && model.amount !== "" && bankAccount !== undefined

  const openChooser = () => {
    // The keyboard would otherwise stay up over the bottom sheet.
    Keyboard.dismiss()
    showModal?.({ type: "bottomSheet", body: { component: <WithdrawalAccountChooser /> } })
  }

  const startWithdrawal = () => void proceed(false)
  const fullWithdrawal = () => {
    // Without this check a press during a running withdrawal would open the dialog again.
    if (busy || model.isWithdrawing) return
    showModal?.({
      type: "choiceDialog",
      vibrate: "warning",
      messageTx: "flows.withdrawal.confirm_full",
      leftButtonTx: "common.yes",
      rightButtonTx: "common.no",
      preferredButton: "right",
      // Only Yes starts the withdrawal; No is given no handler, so choosing it sends nothing.
      leftButtonOnClick: () => void proceed(true),
    })
  }

  // "handled" lets a button take a tap while the keyboard is up, instead of the first tap only
  // closing it. The account row can be pressed only when there is another account to pick. The
  // field is marked for a full withdrawal too, because with a partial maximum of 0 the rules leave
  // flag off.
  return (
    <Screen preset="scroll" keyboardShouldPersistTaps="handled">
      <BoldText tx="flows.withdrawal.title" size="h4" style={styles.TITLE} />
      <Text tx="flows.withdrawal.info" color="secondary" style={styles.INFO} />
      {blocking ? <NoticeCard titleTx={BLOCKING_TITLES[blocking]} textTx="flows.withdrawal.blocked_info" testID="withdrawal-blocked" /> : null}
      <Card style={styles.CARD}>
        <Text tx="flows.withdrawal.from" color="subtle" style={styles.HEADING} />
        {portfolio ? (
          <PortfolioRow portfolio={portfolio} onPress={openChooser} disabled={withValue.length <= 1} expandable={withValue.length > 1} />
        ) : (
          <Button width="full" buttonType="secondary" onPress={openChooser} accessibilityLabel={translate("flows.withdrawal.choose_account")}>
            <View style={styles.BUTTON_ROW}>
              <MaterialIcons.Add width={scale(20)} height={scale(20)} color={theme.iconColor("primary")} />
              <BoldText tx="flows.withdrawal.choose_account" />
            </View>
          </Button>
        )}
      </Card>
      <Card style={[styles.CARD, portfolio ? undefined : { opacity: HALF }]}>
        <Text tx="flows.withdrawal.to" color={portfolio ? "primary" : "subtle"} style={styles.HEADING} />
        {bankAccount ? (
          <View>
            <Text text={getBankName(portfolio, bankStore) ?? ""} />
            <BoldText text={bankAccount.formattedAccountNo ?? ""} />
          </View>
        ) : (
          <Button
            width="full"
            buttonType="secondary"
            disabled={!portfolio}
            accessibilityLabel={translate("flows.withdrawal.connect_bank_account")}
            onPress={() => openRoute(navigation, "bankFlow", { internalId: portfolio?.internalId })}
          >
            <View style={styles.BUTTON_ROW}>
              <MaterialIcons.Add width={scale(20)} height={scale(20)} color={theme.iconColor("primary")} />
              <BoldText tx="flows.withdrawal.connect_bank_account" />
            </View>
          </Button>
        )}
      </Card>
      <Card style={[styles.CARD, formEnabled ? undefined : { opacity: HALF }]}>
        <FloatingLabelInput
          label={translate("flows.withdrawal.amount_label")}
          value={model.amount}
          onChangeText={(text) => model.setAmount(text)}
          error={rules.flag || rules.isFullWithdrawal}
          infoMessage={rules.hint}
          clearable
          disabled={!formEnabled}
          testID="withdrawal-amount"
        />
      </Card>
      {buttonShown ? (
        <View style={styles.FOOTER}>
          <Button
            width="full"
            tx={rules.buttonTx}
            disabled={rules.buttonDisabled}
            onPress={rules.isFullWithdrawal ? fullWithdrawal : startWithdrawal}
          />
        </View>
      ) : null}
    </Screen>
  )
})
