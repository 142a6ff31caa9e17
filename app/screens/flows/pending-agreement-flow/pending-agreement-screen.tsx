import { CommonActions, StackActions, useFocusEffect } from "@react-navigation/native"
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import { isAlive } from "mobx-state-tree"
import React, { useCallback, useEffect, useRef, useState } from "react"
import { BackHandler, ScrollView, View } from "react-native"

import { BoldText, Button, Screen, Text } from "app/components"
import { useModal } from "app/components/templates/modal-overlay"
import type { ModalOptions } from "app/components/templates/modal-overlay/modal-options"
import { translate } from "app/i18n"
import type { PendingAgreementFlow, SigningFailure } from "app/models/flows/pending-agreement-flow"
import { useStores } from "app/models/root-store"
import { getNextForcedScreen } from "app/navigators/forced-screens"
import { markdownToThemedHtml } from "app/screens/document-pages/markdown-to-themed-html"
import { CommonStyles } from "app/theme/common-styles"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

import { runFlowStep, type StepOutcome, UNKNOWN_ERROR_SHEET, useStepPress } from "../flow-step"
import { documentationSections } from "./documentation"
import type { PendingAgreementParamList } from "./pending-agreement-param-list"

export type PendingAgreementScreenProps = StackScreenProps<PendingAgreementParamList, "pendingAgreement">

export const FLASH_INDICATORS_MS = 750

const styles = ScaledStyleSheet.create({
  FOOTER: { marginTop: "12@vs", marginBottom: "16@vs", gap: "10@vs" },
})

/** A signing the poll could not confirm in time may still end at the service: say so, not that it failed. */
const failureSheet = (reason: SigningFailure | undefined): ModalOptions =>
  reason === "timeout"
    ? {
        type: "errorTopSheet",
        titleTx: "flows.pending_agreement.unconfirmed_title",
        messageTx: "flows.pending_agreement.unconfirmed_message",
        duration: 6000,
      }
    : UNKNOWN_ERROR_SHEET

/** One agreement waiting for the customer: read it, sign it with BankID or, when optional, reject it. */
export const PendingAgreementScreen = observer(function PendingAgreementScreen({ navigation, route }: PendingAgreementScreenProps) {
  const rootStore = useStores()
  const { flowStore, themeStore } = rootStore
  const { showModal } = useModal()
  const flow = flowStore.pendingAgreementFlow
  // Named by id: a refetch of the list replaces the records the run refers to.
  const [agreementId, setAgreementId] = useState(route.params?.agreementId)
  const agreement = flow?.agreements.find((candidate) => candidate?.id === agreementId)
  const scroll = useRef<ScrollView>(null)
  // One step at a time: a press while documentation or a signing runs joins it.
  const { busy, press } = useStepPress((step: () => Promise<unknown> | undefined) => step())
  const runSeen = useRef(flow?.run)
  const run = flow?.run
  const isSigning = flow?.isSigning

  const endFlow = useCallback(() => {
    const name = getNextForcedScreen(rootStore) ?? "main"
    navigation.getParent()?.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }))
  }, [navigation, rootStore])

  useEffect(() => {
    if (!flow || agreementId !== undefined) return
    const next = flow.getNextAgreement()
    if (next) setAgreementId(next.id)
    else endFlow()
  }, [agreementId, flow, endFlow])

  useEffect(() => {
    if (!agreement) return
    const timer = setTimeout(() => scroll.current?.flashScrollIndicators(), FLASH_INDICATORS_MS)
    return () => clearTimeout(timer)
  }, [agreement])

  // The run started over on a new list: the stack starts again on its first agreement, once no
  // signing is under way (the signing's own end then restarts the run once more).
  useEffect(() => {
    if (!flow || isSigning || run === runSeen.current) return
    runSeen.current = run
    if (navigation.getState()?.routes[0]?.key !== route.key) return
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: "pendingAgreement" }] }))
  }, [flow, isSigning, navigation, route.key, run])

  // Agreements are left only by their buttons; the hardware back button does nothing here.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener("hardwareBackPress", () => true)
      return () => subscription.remove()
    }, []),
  )

  if (!flow || !agreement || !isAlive(agreement)) return null

  const isCurrent = (model: PendingAgreementFlow) => isAlive(model) && flowStore.pendingAgreementFlow === model

  /** The next agreement in place of the loading screen, or the end of the flow. */
  const nextStep = (model: PendingAgreementFlow, sheet?: ModalOptions): StepOutcome => {
    const next = model.getNextAgreement()
    if (next) return { kind: "next", route: "pendingAgreement", params: { agreementId: next.id }, sheet }
    return { kind: "close", close: endFlow, sheet }
  }

  const openDocumentation = () =>
    void press(() => {
      const body = agreement.body
      if (!body) return undefined
      return runFlowStep({
        navigation,
        loading: { tx: "screens.loading.fetching_documentation" },
        showModal,
        isAlive: () => isCurrent(flow),
        work: async () => {
          const sections = documentationSections(body)
          const html = (await markdownToThemedHtml(body, themeStore.theme)) ?? ""
          if (sections.length > 1) {
            return {
              kind: "next",
              route: "showDocumentation",
              params: { name: translate("flows.pending_agreement.documentation"), html, sections },
            }
          }
          return { kind: "next", route: "webView", params: { source: { html } } }
        },
      })
    })

  const sign = () =>
    void press(() => {
      return runFlowStep({
        navigation,
        loading: { tx: "screens.loading.communicating_with_bankid", displayTooltip: false },
        showModal,
        isAlive: () => isCurrent(flow),
        work: async () => {
          const id = agreement.id
          const runAtStart = flow.run
          const result = await flow.startSigning(agreement)
          if (!isCurrent(flow)) return { kind: "gone" }
          if (flow.run !== runAtStart) {
            // The run started over meanwhile and its screens follow the new list: only the outcome is kept.
            if (result.success) flow.markAgreementSigned({ id })
            else if (result.reason !== "different-signing-in-progress") showModal?.(failureSheet(result.reason))
            flow.restartRun()
            return { kind: "gone" }
          }
          if (result.success) {
            flow.markAgreementSigned({ id })
            return nextStep(flow)
          }
          if (result.reason === "different-signing-in-progress") {
            return nextStep(flow, { type: "errorMessage", messageTx: "flows.pending_agreement.different_signing", buttonTx: "common.ok" })
          }
          return { kind: "error", sheet: failureSheet(result.reason) }
        },
      })
    })

  const reject = () => {
    if (busy) return
    flow.skipAgreement({ id: agreement.id })
    const next = flow.getNextAgreement()
    if (next) navigation.dispatch(StackActions.replace("pendingAgreement", { agreementId: next.id }))
    else endFlow()
  }

  return (
    <Screen preset="fixed">
      <ScrollView ref={scroll}>
        <BoldText text={agreement.title ?? ""} size="h4" style={CommonStyles.SUB_SCREEN_TITLE} />
        <Text text={agreement.description ?? ""} />
      </ScrollView>
      <View style={styles.FOOTER}>
        <Button width="full" buttonType="secondary" tx="flows.pending_agreement.documentation" onPress={openDocumentation} />
        <Button width="full" tx="flows.pending_agreement.sign_with_bankid" onPress={sign} />
        {agreement.optional ? (
          <Button width="full" buttonType="secondary" tx="flows.pending_agreement.reject" onPress={reject} />
        ) : null}
      </View>
    </Screen>
  )
})
