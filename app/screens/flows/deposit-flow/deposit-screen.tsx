/*
 * Draws the deposit form from the model in flowStore and carries the deposit through to its
 * outcome. Typing and choosing a method write to the model; the observer redraws, and the limits,
 * open transactions and package status decide what is enabled. A press passes a row of checks,
 * then runs the model's deposit as a flow step behind the loading screen. The result becomes
 * either the success screen with its params or an error sheet over the form. Account choice and
 * bank linking are handed to sheets or to the bank flow.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import { isAlive } from "mobx-state-tree"
import React from "react"
import { Keyboard, TouchableOpacity, View } from "react-native"

import { BoldText, Button, Card, FloatingLabelInput, Screen, Text } from "app/components"
import { useModal } from "app/components/templates/modal-overlay"
import type { ModalOptions } from "app/components/templates/modal-overlay/modal-options"
import { translate } from "app/i18n"
import type { DepositFlow, DepositResult } from "app/models/flows"
import type { Portfolio } from "app/models/portfolio-store"
import { useEnvironment, useStores } from "app/models/root-store"
import {
  findBlockingTransaction,
  getBankName,
  getConnectedBankAccount,
  getShouldDisplayDepositButton,
  PortfoliosModal,
} from "app/screens/main-screens/savings/components/portfolios-modal"
import { CommonStyles } from "app/theme/common-styles"
import Icons from "app/theme/icons"
import { MaterialIcons } from "app/theme/icons/material-icons"
import { Palette } from "app/theme/palette"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import { openRoute } from "../flow-navigation"
import type { DepositFlowParamList } from "../flow-route-lists"
import { runFlowStep, type StepOutcome, useStepPress } from "../flow-step"
import { mayMoveMoney } from "../money-gate"
import { PortfolioRow } from "../portfolio-row"
import { CannotMakeDepositCard } from "./cannot-make-deposit-card"
import { ConnectBankModal } from "./connect-bank-modal"
import { depositAmountHint } from "./deposit-amount"
import { PortfolioDisabledCard } from "./portfolio-disabled-card"

export type DepositScreenProps = StackScreenProps<DepositFlowParamList, "deposit">

const FAILURE_SHEET_MS = 3000

/**
 * Unlike the failure sheet below, this one sets no duration of its own.
 */
const UNCONFIRMED_SHEET: ModalOptions = {
  type: "errorTopSheet",
  titleTx: "flows.deposit.unconfirmed_title",
  messageTx: "flows.deposit.unconfirmed_message",
}
const DIMMED = 0.5

const styles = ScaledStyleSheet.create({
  TITLE: { marginTop: "10@vs", marginBottom: "20@vs" },
  CARD: { padding: "16@s", marginBottom: "16@vs" },
  HEADING: { marginBottom: "12@vs" },
  ROW: { flexDirection: "row", alignItems: "center" },
  METHOD: { flexDirection: "row", padding: "12@s", borderRadius: "8@s", marginBottom: "10@vs" },
  METHOD_TEXTS: { flex: 1, marginLeft: "12@s" },
  FOOTER: { marginTop: "8@vs", marginBottom: "24@vs" },
})

/** The screen after a successful deposit, by its kind. */
function successOutcome(result: DepositResult, model: DepositFlow, portfolio: Portfolio, amount: number): StepOutcome {
  // Checked before the method, so a deposit still in processing gets this text whatever the
  // model's type is.
  if (result === "processing") return { kind: "next", route: "depositSuccessScreen", params: { type: "swishProcessing", amount } }
  if (model.type === "swish_deposit") {
    // The internal id goes along because the success screen looks the portfolio up again when it
    // closes, to decide whether to ask for a bank account.
    return { kind: "next", route: "depositSuccessScreen", params: { type: "swish", amount, internalId: portfolio.internalId } }
  }
  // A direct debit can be registered while the bank link is still pending. Only an approved
  // account promises the withdrawal; a pending or absent one gives the waiting text.
  const type = portfolio.bankAccount?.isApproved ? "depositRegistered" : "awaitingBankConnection"
  return { kind: "next", route: "depositSuccessScreen", params: { type, amount } }
}

/** The deposit form: account, amount and method, and the button that starts the deposit. */
export const DepositScreen = observer(function DepositScreen({ navigation }: DepositScreenProps) {
  const rootStore = useStores()
  const { flowStore, portfolioStore, transactionStore, bankStore, dataDictionary, themeStore, userStore } = rootStore
  const { theme } = themeStore
  const { showModal } = useModal()
  const { supportChat } = useEnvironment()
  const model = flowStore.depositFlow
  // A second press while one deposit starts or runs joins it: the money moves once.
  const { press: deposit } = useStepPress(() => {
    const portfolio = model?.portfolio
    // Returning undefined starts no step. These checks come first because they are silent: a
    // missing or dead model, a running deposit or no chosen account ends the press without a
    // message.
    if (!model || !isAlive(model) || model.isDepositing || !portfolio) return undefined
    // The gate shows its own message when the customer may not move money, so it comes after the
    // silent checks and before anything is sent.
    if (!mayMoveMoney(userStore.user?.kycValidForMoneyTransfer, showModal, () => supportChat.presentMessenger())) return undefined
    // Read once before the deposit starts. The same number later goes to the success screen, so
    // what is shown there does not depend on the model after the wait.
    const amount = model.amountValue
    if (amount === undefined || !model.isAmountValid) return undefined
    // The step owns the loading screen and the move to the next route; the work below only reports
    // an outcome.
    return runFlowStep({
      navigation,
      loading: { tx: "flows.deposit.registering", displayTooltip: model.type === "deposit" },
      showModal,
      isAlive: () => isAlive(model),
      work: async () => {
        const result = await model.startDeposit()
        // A logout or a closed flow can remove the model during the wait. Its fields must not be
        // read after that, and there is no form left to return to.
        if (!isAlive(model)) return { kind: "gone" }
        if (result === "success" || result === "processing") return successOutcome(result, model, portfolio, amount)
        // The answer was lost and the registration could not be read: it may have gone through.
        if (result === "unconfirmed") return { kind: "error", sheet: UNCONFIRMED_SHEET }
        // What remains is a failure. AM02 is the Swish limit and gets its own text; other codes
        // share the general message. The form beneath keeps its amount and method.
        return {
          kind: "error",
          sheet: {
            type: "errorTopSheet",
            titleTx: "errors.something_went_wrong",
            ...(result === "AM02" ? { messageTx: "flows.deposit.am02_message" } : { messageTx: "errors.an_unknown_error_has_occured" }),
            duration: FAILURE_SHEET_MS,
          },
        }
      },
    })
  })

  // Stands after the hooks, so their order is the same whether or not a model exists.
  if (!model) return null
  const portfolio = model.portfolio
  const bankAccount = portfolio?.bankAccount
  const hasBankAccount = bankAccount !== undefined
  const bankName = getBankName(portfolio, bankStore)
  // An account that is already connected elsewhere, which can be offered when this portfolio has
  // none.
  const connectedBankAccount = getConnectedBankAccount(portfolioStore, bankStore)
  const blockingTransaction = findBlockingTransaction(portfolio, transactionStore)
  // Compared with false on purpose: while the dictionary is absent the answer is undefined, and
  // the package then counts as open.
  const strategyDisabled = portfolio !== undefined && dataDictionary?.isPortfolioStrategyActive(portfolio) === false
  const amountValid = model.isAmountValid
  // Gives the limit that was missed, so 99 with a minimum of 100 names the minimum. A valid amount
  // has no hint.
  const hint = depositAmountHint(model.amount, portfolio)
  // A package no longer offered takes no deposit, whatever amount was carried over from another account.
  const methodsEnabled = portfolio !== undefined && amountValid && blockingTransaction === undefined && !strategyDisabled
  // Something under way blocks the account: no button, so a deposit that did arrive is not sent again.
  const buttonShown =
    blockingTransaction === undefined &&
    !strategyDisabled &&
    getShouldDisplayDepositButton(amountValid, portfolio, hasBankAccount, model.type)
  // An amount outside the limits is left out here. With 99 typed the methods are dimmed but the
  // field stays open, so the customer can correct it.
  const formDimmed = blockingTransaction !== undefined || strategyDisabled
  const severalPortfolios = portfolioStore.portfolios.length > 1

  // The keyboard is put away first so that it does not cover the sheet.
  const openChooser = () => {
    Keyboard.dismiss()
    showModal?.({ type: "bottomSheet", body: { component: <PortfoliosModal /> } })
  }

  // Selects bank transfer and, if the portfolio has no account, leads to a way of getting one. The
  // type is set before that check, so it stays selected even if the customer dismisses the sheet;
  // the button then remains hidden until an account is linked or Swish is chosen.
  const chooseBankTransfer = () => {
    model.setType("deposit")
    if (hasBankAccount) return
    // Linking a known account is offered first; the whole bank flow opens only when there is none
    // to reuse.
    if (connectedBankAccount) {
      showModal?.({
        type: "bottomSheet",
        body: { component: <ConnectBankModal connectedBankAccount={connectedBankAccount} navigation={navigation} /> },
      })
    } else {
      openRoute(navigation, "bankFlow", { internalId: portfolio?.internalId })
    }
  }

  // The chosen method is highlighted only while the methods are enabled. The model may still hold
  // a type when the amount is invalid, and the card then looks unselected.
  const method = (selected: boolean) => [
    styles.METHOD,
    selected && methodsEnabled
      ? { borderWidth: 2, borderColor: theme.color("success"), backgroundColor: Palette.successTint }
      : { borderWidth: 1, borderColor: theme.color("subtle"), backgroundColor: "transparent" },
  ]

  // Without a portfolio the account card shows a button that opens the chooser; with one it shows
  // the row, which is locked when it is the customer's only portfolio. The amount is marked as
  // wrong only once something is typed and an account is known, so an empty field shows the hint
  // without the error state. Taps are handled while the keyboard is up, so a method can be pressed
  // straight after typing.
  return (
    <Screen preset="scroll" keyboardShouldPersistTaps="handled">
      <BoldText tx="flows.deposit.title" size="h4" style={styles.TITLE} />
      <CannotMakeDepositCard blockingTransaction={blockingTransaction} />
      <PortfolioDisabledCard isDisabled={strategyDisabled} navigation={navigation} />
      <Card style={styles.CARD}>
        <Text tx="flows.deposit.to_account" color="subtle" style={styles.HEADING} />
        {portfolio ? (
          <PortfolioRow
            portfolio={portfolio}
            onPress={openChooser}
            disabled={portfolioStore.portfolios.length === 1}
            expandable={severalPortfolios}
          />
        ) : (
          <Button width="full" buttonType="secondary" onPress={openChooser} accessibilityLabel={translate("flows.deposit.choose_account")}>
            <View style={styles.ROW}>
              <MaterialIcons.Add width={scale(20)} height={scale(20)} color={theme.iconColor("primary")} />
              <BoldText tx="flows.deposit.choose_account" />
            </View>
          </Button>
        )}
      </Card>
      <Card style={[styles.CARD, formDimmed ? { opacity: DIMMED } : undefined]}>
        <FloatingLabelInput
          label={translate("flows.deposit.amount_label")}
          value={model.amount}
          onChangeText={(text) => model.setAmount(text)}
          validInput={amountValid}
          error={portfolio !== undefined && !amountValid && model.amount !== ""}
          infoMessage={hint ?? false}
          autofocus
          clearable
          disabled={formDimmed}
          testID="deposit-amount"
        />
      </Card>
      <Card style={[styles.CARD, methodsEnabled ? undefined : { opacity: DIMMED }]}>
        <Text tx="flows.deposit.choose_method" color="subtle" style={styles.HEADING} />
        <TouchableOpacity
          accessibilityRole="radio"
          accessibilityLabel={translate("flows.deposit.swish")}
          accessibilityState={{ disabled: !methodsEnabled, selected: model.type === "swish_deposit" }}
          disabled={!methodsEnabled}
          onPress={() => model.setType("swish_deposit")}
          style={method(model.type === "swish_deposit")}
        >
          <Icons.Swish width={scale(28)} height={scale(28)} />
          <View style={styles.METHOD_TEXTS}>
            <BoldText tx="flows.deposit.swish" />
            <BoldText tx="flows.deposit.swish_direct" size="small" />
            <Text tx="flows.deposit.swish_limit" size="small" />
          </View>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="radio"
          accessibilityLabel={translate("flows.deposit.bank_transfer")}
          accessibilityState={{ disabled: !methodsEnabled, selected: model.type === "deposit" }}
          disabled={!methodsEnabled}
          onPress={chooseBankTransfer}
          style={method(model.type === "deposit")}
        >
          <MaterialIcons.AccountBalance width={scale(28)} height={scale(28)} color={theme.iconColor("primary")} />
          <View style={styles.METHOD_TEXTS}>
            <BoldText tx="flows.deposit.bank_transfer" />
            <Text size="small">
              <BoldText tx="flows.deposit.bank_transfer_days" size="small" />
              {bankAccount ? (
                <Text
                  size="small"
                  text={
                    translate("flows.deposit.bank_transfer_from", { bank: bankName ?? "", account: bankAccount.formattedAccountNo ?? "" }) +
                    translate("flows.deposit.bank_transfer_no_limit")
                  }
                />
              ) : (
                <Text size="small" tx="flows.deposit.bank_transfer_no_account" />
              )}
            </Text>
          </View>
        </TouchableOpacity>
      </Card>
      {buttonShown ? (
        <View style={[CommonStyles.FULL_WIDTH, styles.FOOTER]}>
          <Button width="full" tx="flows.deposit.deposit_button" onPress={() => void deposit()} />
        </View>
      ) : null}
    </Screen>
  )
})
