import { type NavigationProp, type ParamListBase, StackActions } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useRef } from "react"
import { View } from "react-native"

import { BoldText, Button, Card, Screen, Text } from "../../../../components"
import { useModal } from "../../../../components/templates/modal-overlay"
import type { ModalOptions } from "../../../../components/templates/modal-overlay/modal-options"
import { useEnvironment, useStores } from "../../../../models/root-store"
import { ScaledStyleSheet } from "../../../../theme/scaled-style-sheet"
import { markdownToThemedHtml } from "../../../document-pages/markdown-to-themed-html"
import type { LoadingScreenProps } from "../../../loading-screen/loading-screen-props"
import { useSinglePress } from "../flow-step"
import { termsSections } from "./terms-sections"

/** Where a signing ends, from the loading screen it runs behind. */
export type SigningOutcome =
  /** The route takes the loading screen's place. */
  | { kind: "replace"; route: string; params?: object }
  /** Back to a screen lower in the flow's stack, with an optional message. */
  | { kind: "backTo"; route: string; sheet?: ModalOptions }
  /** The whole flow closes, with an optional message. */
  | { kind: "close"; sheet?: ModalOptions }
  /** The flow was dropped meanwhile: nothing to show. */
  | { kind: "gone" }

export interface SignAgreementProps {
  navigation: NavigationProp<ParamListBase>
  /** The agreement shown under "Dokumentation"; without it the button does nothing. */
  terms?: { name: string; body: string }
  /** Whether the customer's KYC must allow money transfers before signing. */
  checkKyc: boolean
  /** Signs; runs behind the loading screen and tells how the step ends. */
  sign: () => Promise<SigningOutcome>
  /** Leaves the flow (the main stack goes back). */
  closeFlow: () => void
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
export const SignAgreement = observer(function SignAgreement({ navigation, terms, checkKyc, sign, closeFlow }: SignAgreementProps) {
  const { userStore, themeStore } = useStores()
  const { supportChat } = useEnvironment()
  const { showModal } = useModal()
  const listening = useRef(false)

  const openDocumentation = () => {
    if (!terms || listening.current) return
    listening.current = true
    const { body } = terms
    const stop = navigation.addListener("state", () => {
      stop()
      requestAnimationFrame(() => {
        void (async () => {
          const state = navigation.getState()
          const loading = state?.routes[state.index]
          const html = await markdownToThemedHtml(body, themeStore.theme)
          listening.current = false
          const now = navigation.getState()
          // Only the documentation's own loading screen is replaced; a closed flow takes nothing.
          if (!loading || loading.name !== "loading" || !now?.routes.some((route) => route.key === loading.key)) return
          navigation.dispatch({
            ...StackActions.replace("termsListing", { name: "Dokumentation", html: html ?? "", sections: termsSections(body) }),
            source: loading.key,
            target: now.key,
          })
        })().catch(() => {
          listening.current = false
        })
      })
    })
    navigation.dispatch(StackActions.push("loading", { tx: "screens.loading.fetching_documentation" }))
  }

  const showSecurityInfo = () =>
    showModal?.({
      type: "bottomSheet",
      body: { tx: "flows.portfolio.security_info_text" },
      button: { tx: "common.ok" },
    })

  const { busy, press } = useSinglePress(async () => {
    if (checkKyc && userStore.user?.kycValidForMoneyTransfer === false) {
      showModal?.({
        type: "errorMessage",
        messageTx: "errors.kyc_invalid_for_money_transfer",
        buttonTx: "common.contact_us",
        buttonOnClick: () => supportChat.presentMessenger(),
      })
      return
    }
    navigation.dispatch(StackActions.push("loading", SIGNING_LOADING))
    const pushed = navigation.getState()
    const key = pushed?.routes[pushed.index]?.key
    let outcome: SigningOutcome
    try {
      outcome = await sign()
    } catch {
      outcome = { kind: "gone" }
    }
    const state = navigation.getState()
    const loadingThere = key !== undefined && state?.routes.some((route) => route.key === key) === true
    if (outcome.kind === "gone" || !state) return
    if (outcome.kind === "replace") {
      if (loadingThere) navigation.dispatch({ ...StackActions.replace(outcome.route, outcome.params), source: key, target: state.key })
      return
    }
    if (outcome.kind === "backTo") {
      navigation.dispatch(StackActions.popTo(outcome.route))
    } else {
      closeFlow()
    }
    if (outcome.sheet) showModal?.(outcome.sheet)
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
            onPress={openDocumentation}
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
