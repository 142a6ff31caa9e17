/*
 * Draws the signing page: a title, a description, a button for the terms, a button for security
 * information and the sign button. What signing means is left to the caller, which passes `terms`,
 * `checkKyc` and `sign` as props. The documentation press and the sign press each have their own
 * `useStepPress` and run as a flow step, so the work returns an outcome and does not navigate by
 * itself. The sign press must pass the money gate before its step starts.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"

import { BoldText, Button, Card, Screen, Text } from "app/components"
import { useModal } from "app/components/templates/modal-overlay"
import type { ModalOptions } from "app/components/templates/modal-overlay/modal-options"
import { useEnvironment, useStores } from "app/models/root-store"
import { markdownToThemedHtml } from "app/screens/document-pages/markdown-to-themed-html"
import { runFlowStep, type StepNavigation, type StepOutcome, useStepPress } from "app/screens/flows/flow-step"
import { mayMoveMoney } from "app/screens/flows/money-gate"
import type { LoadingScreenProps } from "app/screens/loading-screen/loading-screen-props"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

import { termsSections } from "./terms-sections"

export interface SignAgreementProps {
  navigation: StepNavigation
  /** The agreement shown under "Dokumentation"; without it the button does nothing. */
  terms?: { name: string; body: string }
  /** Whether the customer's KYC must allow money transfers before signing. */
  checkKyc: boolean
  /** Signs; runs behind the loading screen and tells how the step ends. */
  sign: () => Promise<StepOutcome>
}

/** A signing the service had not confirmed when the wait ended: the flow closes with this. */
export const SIGNING_UNCONFIRMED_SHEET: ModalOptions = {
  type: "bottomSheet",
  title: { tx: "flows.portfolio.signing_unconfirmed_title" },
  body: { tx: "flows.portfolio.signing_unconfirmed_text" },
  button: { tx: "common.okey" },
}

const SIGNING_LOADING: LoadingScreenProps = { tx: "screens.loading.communicating_with_bankid", displayTooltip: false }

const styles = ScaledStyleSheet.create({
  CONTENT: { flex: 1 },
  TITLE: { marginTop: "10@vs", marginBottom: "8@vs" },
  CARD: { marginTop: "24@vs" },
  CARD_BUTTON: { marginBottom: "10@vs" },
  FOOTER: { marginBottom: "16@vs" },
})

/** Reading the terms and signing the advice with BankID. */
export const SignAgreement = observer(function SignAgreement({ navigation, terms, checkKyc, sign }: SignAgreementProps) {
  const { userStore, themeStore } = useStores()
  const { supportChat } = useEnvironment()
  const { showModal } = useModal()

  const { press: openDocumentation } = useStepPress(() => {
    if (!terms) return undefined
    // Read out before the step starts, so the async work converts the text that was there at the
    // press, even if the prop changes meanwhile.
    const { body } = terms
    return runFlowStep({
      navigation,
      loading: { tx: "screens.loading.fetching_documentation" },
      showModal,
      work: async () => {
        // The loading screen is drawn before the conversion takes the thread.
        await new Promise((resolve) => requestAnimationFrame(resolve))
        const html = await markdownToThemedHtml(body, themeStore.theme)
        // A conversion that gives null or undefined becomes an empty string, because the route
        // takes `html` as a string. The sections are read from the raw markdown and not from the
        // HTML: "## Avgifter\ntext" gives ["Avgifter"].
        return { kind: "next", route: "termsListing", params: { name: "Dokumentation", html: html ?? "", sections: termsSections(body) } }
      },
    })
  })

  const showSecurityInfo = () =>
    showModal?.({
      type: "bottomSheet",
      body: { tx: "flows.portfolio.security_info_text" },
      button: { tx: "common.ok" },
    })

  // This `busy` belongs to the sign press alone; it disables the sign button and leaves the
  // documentation button as it is.
  const { busy, press } = useStepPress(() => {
    // With `checkKyc` false the gate receives true, whatever the user record says. With it true
    // and no user loaded, the gate receives undefined and decides what that means.
    const kyc = checkKyc ? userStore.user?.kycValidForMoneyTransfer : true
    // The gate stands before `runFlowStep`, so a refusal means that `sign` is not called and no
    // loading screen opens.
    if (!mayMoveMoney(kyc, showModal, () => supportChat.presentMessenger())) return undefined
    return runFlowStep({ navigation, loading: SIGNING_LOADING, showModal, work: sign })
  })

  return (
    <Screen preset="fixed">
      <View style={styles.CONTENT}>
        <BoldText tx="screens.main.portfolio_flow.agreement.title" size="h5" style={styles.TITLE} />
        <Text color="secondary" tx="screens.main.portfolio_flow.agreement.description" />
        <Card style={styles.CARD}>
          <Button
            width="full"
            buttonType="secondary"
            tx="screens.main.portfolio_flow.agreement.documentation"
            style={styles.CARD_BUTTON}
            onPress={() => void openDocumentation()}
          />
          <Button width="full" buttonType="secondary" tx="screens.main.portfolio_flow.agreement.security_info" onPress={showSecurityInfo} />
        </Card>
      </View>
      <View style={styles.FOOTER}>
        <Button width="full" tx="screens.main.portfolio_flow.agreement.sign" disabled={busy} onPress={press} />
      </View>
    </Screen>
  )
})
