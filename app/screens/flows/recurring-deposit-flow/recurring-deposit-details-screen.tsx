/*
 * Edits one portfolio's monthly saving on the model held by the flow store. The amount field, the
 * slider and the day picker write to that model at once, while saving, postponing and removing go
 * through one shared step that closes the flow on success. What the user may touch is derived on
 * each render from the portfolio, its bank account and the strategy dictionary. The dragging flag
 * is the only state kept in the component itself.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import { isAlive } from "mobx-state-tree"
import React, { useEffect, useState } from "react"
import { Keyboard, TouchableOpacity, View } from "react-native"

import { BoldText, Button, Card, MoneyInputField, PickDepositDayModal, Screen, Slider, Text } from "app/components"
import { useModal } from "app/components/templates/modal-overlay"
import { translate } from "app/i18n"
import { useEnvironment, useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

import { openRoute } from "../flow-navigation"
import type { RecurringDepositFlowParamList } from "../flow-route-lists"
import { runFlowStep, useStepPress } from "../flow-step"
import { mayMoveMoney } from "../money-gate"
import { isSavingAllowed, recurringLimitMessage, typedRecurringAmount } from "./recurring-deposit-rules"

export type RecurringDepositDetailsScreenProps = StackScreenProps<RecurringDepositFlowParamList, "recurringDepositDetails">

/**
 * Opacity only shows that an area is locked; pointerEvents on the same view is what stops the
 * touches.
 */
const DIMMED = 0.6
const SLIDER_POSITIONS = 1000

const styles = ScaledStyleSheet.create({
  TITLE: { marginTop: "10@vs", marginBottom: "16@vs" },
  CARD: { padding: "16@s", marginBottom: "12@vs" },
  LINE: { marginTop: "6@vs" },
  BUTTON: { marginTop: "12@vs" },
  CHIP: { alignSelf: "flex-start", paddingVertical: "6@vs", paddingHorizontal: "12@s", borderRadius: "16@s", borderWidth: 1, marginTop: "6@vs" },
  ROW: { paddingVertical: "6@vs" },
  FOOTER: { marginTop: "8@vs", marginBottom: "24@vs" },
})

/** One portfolio's monthly saving: amount, day, postponing, removing and the bank account. */
export const RecurringDepositDetailsScreen = observer(function RecurringDepositDetailsScreen({
  navigation,
}: RecurringDepositDetailsScreenProps) {
  const { flowStore, dataDictionary, bankStore, themeStore, userStore } = useStores()
  const { analytics, supportChat } = useEnvironment()
  const { theme } = themeStore
  const { showModal, dismissModal } = useModal()
  const [isSliding, setSliding] = useState(false)
  const model = flowStore.recurringDepositFlow
  // A press while a change runs joins it.
  const { press: change } = useStepPress((send: () => Promise<boolean>, onSaved?: () => void) => {
    // Returning undefined starts no step. The alive check stands before isSaving because a
    // mobx-state-tree node should not be read after it has left its tree.
    if (!model || !isAlive(model) || model.isSaving) return undefined
    return runFlowStep({
      navigation,
      showModal,
      isAlive: () => isAlive(model),
      work: async () => {
        const saved = await send()
        // The flow can be closed while the request runs. Asking again after the wait keeps a late
        // answer from closing or reporting on a flow that has ended.
        if (!isAlive(model)) return { kind: "gone" }
        // A failure leads back to the details with the error sheet; the edited values stay.
        return saved ? { kind: "close", afterClose: onSaved } : { kind: "error" }
      },
    })
  })

  // While the slider is dragged neither a swipe back nor the scroll view may take the gesture.
  useEffect(() => {
    // Runs again when dragging starts and when it ends, so the swipe back is restored as soon as
    // the slider is let go.
    navigation.setOptions({ gestureEnabled: !isSliding })
  }, [isSliding, navigation])

  const portfolio = model?.portfolio
  // A model can exist without a portfolio, and everything below reads the portfolio. The return
  // stays under the hooks so that their order is the same on every render.
  if (!model || !portfolio) return null
  const bankAccount = portfolio.bankAccount
  const hasBankAccount = bankAccount !== undefined
  // A missing record and a record of 0 both count as no saving, which hides the postpone and
  // remove rows.
  const hasSaving = (portfolio.recurringDeposit?.amount.value ?? 0) !== 0
  // Compared with false on purpose: without a dictionary the result is undefined, and the package
  // is then not treated as closed.
  const packageClosed = dataDictionary?.isPortfolioStrategyActive(portfolio) === false
  const limitMessage = recurringLimitMessage(model.amount, portfolio)
  // A closed package is not part of this value. It blocks saving through the view around the
  // button, which then takes no touches.
  const savingAllowed = isSavingAllowed(model.amount, portfolio, hasBankAccount)
  // The amount and the day need both a bank account and an open package. The lower area is locked
  // by a closed package alone, so an existing saving can still be postponed or removed when the
  // bank account is missing.
  const editorEnabled = hasBankAccount && !packageClosed
  const bankName = bankAccount?.bankId ? bankStore.getBankWithId(bankAccount.bankId)?.name : undefined


  // Saving is the one change here that passes the money gate; postponing and removing call the
  // shared step directly.
  const saveDeposit = () => {
    if (!mayMoveMoney(userStore.user?.kycValidForMoneyTransfer, showModal, () => supportChat.presentMessenger())) return
    // Holds the state from before the save for the callback that runs after it. With 2000 stored
    // the event is logged; a first saving of 1500 logs nothing, although the portfolio has an
    // amount by then.
    const hadSaving = hasSaving
    void change(
      () => model.saveRecurringDeposit(),
      () => {
        if (hadSaving) analytics.logReccuringDeposit()
      },
    )
  }

  // The keyboard is put away first so that it does not stay up behind the day picker.
  const updateDepositDay = () => {
    Keyboard.dismiss()
    showModal?.({
      type: "custom",
      component: (
        <PickDepositDayModal
          internalId={portfolio.internalId}
          onDayPicked={(day) => {
            // The picker can outlive the flow, so the day is written only to a live model. The
            // modal is dismissed in either case.
            if (isAlive(model)) model.setDepositDay(day)
            dismissModal?.()
          }}
        />
      ),
    })
  }

  // The closed package is tested first: when the bank account is missing as well, only the package
  // card shows. Its change button is left out while the portfolio has trade orders. With an open
  // package and a bank account there is no card.
  const statusCard = packageClosed ? (
    <Card style={styles.CARD}>
      <BoldText
        color="error"
        text={translate("flows.recurring_deposit.package_closed", { name: dataDictionary?.getStrategyRiskName(portfolio) ?? "" })}
      />
      {!portfolio.hasTradeOrders ? (
        <>
          <Text tx="flows.recurring_deposit.change_package_info" color="secondary" style={styles.LINE} />
          <Button
            height={42}
            tx="flows.recurring_deposit.change_package"
            style={styles.BUTTON}
            onPress={() => openRoute(navigation, "portfolioFlow", { modifyPortfolio: portfolio.internalId })}
          />
        </>
      ) : null}
    </Card>
  ) : hasBankAccount ? null : (
    <Card style={styles.CARD}>
      <BoldText tx="flows.recurring_deposit.bank_missing" color="error" />
      <Text tx="flows.recurring_deposit.bank_missing_info" color="secondary" style={styles.LINE} />
      <Button
        height={42}
        tx="flows.recurring_deposit.add_bank"
        style={styles.BUTTON}
        onPress={() => openRoute(navigation, "bankFlow", { internalId: portfolio.internalId })}
      />
    </Card>
  )

  // A typed amount is cut to the maximum before it reaches the model, while the slider's value is
  // stored as it comes. Neither is raised to the minimum, so a low amount stays visible together
  // with its limit message and keeps the save button disabled. That message is held back without a
  // bank account, where the status card already names the obstacle.
  return (
    <Screen preset="scroll" scrollEnabled={!isSliding} keyboardShouldPersistTaps="handled">
      <BoldText text={portfolio.getNameOrTypeName()} size="h5" style={styles.TITLE} />
      {statusCard}
      {bankAccount && !bankAccount.isApproved ? (
        <Text tx="flows.recurring_deposit.awaiting_approval_info" color="secondary" style={styles.LINE} />
      ) : null}
      <View pointerEvents={editorEnabled ? "auto" : "none"} style={editorEnabled ? undefined : { opacity: DIMMED }} testID="recurring-editor">
        <Card style={styles.CARD}>
          <Text tx="flows.recurring_deposit.save_label" color="subtle" />
          <MoneyInputField
            value={model.amount}
            onValueChange={(typed) => model.setAmount(typedRecurringAmount(typed, portfolio))}
            testID="recurring-amount"
          />
          <BoldText tx="flows.recurring_deposit.per_month" size="h5" />
          {hasBankAccount && limitMessage ? <BoldText text={limitMessage} size="small" color="error" style={styles.LINE} /> : null}
          <Slider
            minValue={portfolio.minRecurringDeposit.value}
            maxValue={portfolio.maxRecurringDeposit.value}
            value={model.amount}
            step={SLIDER_POSITIONS}
            onValueChange={(value) => model.setAmount(value)}
            onSlidingStart={() => setSliding(true)}
            onSlidingEnd={() => setSliding(false)}
            testID="recurring-slider"
          />
          <BoldText tx="flows.recurring_deposit.drawn_on" style={styles.LINE} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={model.depositDayText}
            onPress={updateDepositDay}
            style={[styles.CHIP, { borderColor: theme.color("subtle") }]}
          >
            <BoldText text={model.depositDayText} size="h5" />
          </TouchableOpacity>
        </Card>
      </View>
      <View pointerEvents={packageClosed ? "none" : "auto"} style={packageClosed ? { opacity: DIMMED } : undefined}>
        {hasSaving ? (
          <>
            {!portfolio.recurringDeposit?.skipNextDeposit ? (
              <Card style={styles.CARD}>
                <TouchableOpacity accessibilityRole="button" style={styles.ROW} onPress={() => void change(() => model.postponeRecurringDeposit())}>
                  <Text tx="flows.recurring_deposit.postpone" />
                </TouchableOpacity>
              </Card>
            ) : null}
            <Card style={styles.CARD}>
              <TouchableOpacity accessibilityRole="button" style={styles.ROW} onPress={() => void change(() => model.removeRecurringDeposit())}>
                <Text tx="flows.recurring_deposit.remove" color="error" />
              </TouchableOpacity>
            </Card>
          </>
        ) : null}
        {bankAccount ? (
          <>
            <BoldText tx="flows.recurring_deposit.bank_heading" color="subtle" style={styles.LINE} />
            <Card style={styles.CARD}>
              {!bankAccount.isApproved ? <BoldText tx="screens.main.savings.bank_accounts.awaiting_approval" color="accent" /> : null}
              <BoldText text={bankName ?? ""} />
              <Text text={bankAccount.formattedAccountNo ?? ""} color="subtle" />
              <Button
                height={42}
                buttonType="secondary"
                tx="screens.main.savings.recurring_deposits.change"
                style={styles.BUTTON}
                onPress={() => openRoute(navigation, "bankFlow", { internalId: portfolio.internalId })}
              />
            </Card>
          </>
        ) : null}
        <View style={styles.FOOTER}>
          <Button width="full" tx="flows.recurring_deposit.save_changes" disabled={!savingAllowed} onPress={saveDeposit} />
        </View>
      </View>
    </Screen>
  )
})
