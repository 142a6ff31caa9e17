/*
 * Shows how a deposit ended, entirely from the route's params: the type picks the texts and the
 * amount is formatted for display. The back button is held, so the customer leaves through the
 * close button. That leads to the tabs, or to the bank flow when a Swish payer has no bank account
 * at all.
 */
import { StackActions } from "@react-navigation/native"
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"

import { BoldText, Button, Screen, Text } from "app/components"
import type { TxKeyPath } from "app/i18n"
import { useStores } from "app/models/root-store"
import { useHoldBackButton } from "app/screens/loading-screen/use-hold-back-button"
import Icons from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"
import { moment } from "app/utils/moment"
import { numberWithDots } from "app/utils/number-with-dots"

import { closeToMain } from "../flow-navigation"
import type { DepositFlowParamList, DepositSuccessType } from "../flow-route-lists"
import { SuccessAnimation } from "./success-animation"

export type DepositSuccessScreenProps = StackScreenProps<DepositFlowParamList, "depositSuccessScreen">

/**
 * Only a completed Swish deposit says that the money has landed; the other three are on their way
 * and differ in the explanation. The Record type makes a new success type fail to compile until it
 * has texts.
 */
const TEXTS: Readonly<Record<DepositSuccessType, { title: TxKeyPath; text: TxKeyPath }>> = {
  swish: { title: "flows.deposit.success_landed", text: "flows.deposit.success_swish" },
  swishProcessing: { title: "flows.deposit.success_on_its_way", text: "flows.deposit.success_swish_processing" },
  depositRegistered: { title: "flows.deposit.success_on_its_way", text: "flows.deposit.success_registered" },
  awaitingBankConnection: { title: "flows.deposit.success_on_its_way", text: "flows.deposit.success_awaiting_bank_connection" },
}

const isSwish = (type: DepositSuccessType) => type === "swish" || type === "swishProcessing"

/** The deposit's date and time as the customer reads it: "3:e juni 2025, kl 14:05". */
export function depositMomentText(at: moment.Moment): string {
  // The brackets keep "kl" as plain text; without them its letters would be open to being read as
  // format tokens. The ordinal and the month name follow moment's current locale.
  return at.format("Do MMMM YYYY, [kl] HH:mm")
}

/** "1 234 kr": digits grouped by the no-break space that the app's other amounts use, not a comma. */
export function depositAmountText(amount: number): string {
  // The helper groups with commas, so 1234 goes from "1,234" to "1 234 kr". The g flag matters
  // from a million up, where there are two commas.
  return `${numberWithDots(amount).replace(/,/g, "\u00A0")} kr`
}

const styles = ScaledStyleSheet.create({
  MIDDLE: { flex: 1, alignItems: "center", justifyContent: "center" },
  TITLE: { textAlign: "center", marginTop: "16@vs", marginBottom: "12@vs" },
  TEXT: { textAlign: "center", marginBottom: "16@vs" },
  AMOUNT: { marginBottom: "6@vs" },
  FOOTER: { alignItems: "center", marginBottom: "16@vs" },
  LOGO: { marginBottom: "16@vs" },
})

/** How the deposit ended; "Stäng" is the only way on. */
export const DepositSuccessScreen = observer(function DepositSuccessScreen({ navigation, route }: DepositSuccessScreenProps) {
  const { portfolioStore, bankStore, themeStore } = useStores()
  const { theme } = themeStore
  const { type, amount, internalId } = route.params
  // A type without an entry falls back to the Swish texts, so the screen still draws.
  const texts = TEXTS[type] ?? TEXTS.swish
  useHoldBackButton()

  const close = () => {
    const portfolio = portfolioStore.getPortfolio(internalId)
    // The bank flow is a route of the main stack, so the replacement has to be dispatched there
    // and not on the deposit stack.
    const mainStack = navigation.getParent()
    // A Swish payer without any bank account is asked to connect one, in the flow's place.
    if (isSwish(type) && portfolio && bankStore.bankAccounts.length === 0 && mainStack) {
      // Replacing removes the deposit flow, so going back from the bank flow does not return to
      // this screen. The prompt is asked for only if this portfolio has no account.
      mainStack.dispatch(
        StackActions.replace("bankFlow", { internalId: portfolio.internalId, showAfterSwishPrompt: portfolio.bankAccount === undefined }),
      )
      return
    }
    closeToMain(navigation)
  }

  // The date is the moment of drawing, not a time taken from the transaction.
  return (
    <Screen preset="fixed">
      <SuccessAnimation />
      <View style={styles.MIDDLE}>
        <Icons.Sun width={scale(56)} height={scale(56)} color={theme.color("accent")} />
        <BoldText tx={texts.title} size="h3" style={styles.TITLE} />
        <Text tx={texts.text} color="secondary" style={styles.TEXT} />
        <BoldText text={depositAmountText(amount)} size="h4" color="accent" style={styles.AMOUNT} />
        <Text text={depositMomentText(moment())} color="subtle" />
      </View>
      <View style={styles.FOOTER}>
        {isSwish(type) ? <Icons.SwishLogo width={scale(100)} height={scale(32)} style={styles.LOGO} /> : null}
        <Button width="full" tx="flows.deposit.close" onPress={close} />
      </View>
    </Screen>
  )
})
