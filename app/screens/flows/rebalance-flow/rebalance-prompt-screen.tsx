/*
 * Offers the rebalancing and asks for a proposal when the user accepts. A press on the main button
 * goes through the money gate and then runs one flow step around the flow's advice request, which
 * either leads on to the account list or ends in an error. The flow comes from the shared store,
 * and the screen draws nothing without it. The second button starts no step and goes through the
 * flow's close rule instead.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"

import { BoldText, Button, Screen, Text } from "app/components"
import { useModal } from "app/components/templates/modal-overlay"
import { translate } from "app/i18n"
import { useEnvironment, useStores } from "app/models/root-store"
import Icons from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import { pressClose } from "../flow-stack"
import { runFlowStep, useStepPress } from "../flow-step"
import { mayMoveMoney } from "../money-gate"
import { REBALANCE_CLOSE_RULE } from "./rebalance-close-rule"
import type { RebalanceFlowParamList } from "./rebalance-flow-route-list"

export type RebalancePromptScreenProps = StackScreenProps<RebalanceFlowParamList, "rebalancePrompt">

const styles = ScaledStyleSheet.create({
  MIDDLE: { flex: 1, alignItems: "center", justifyContent: "center" },
  TITLE: { textAlign: "center", marginTop: "16@vs", marginBottom: "12@vs" },
  TEXT: { textAlign: "center" },
  FOOTER: { marginBottom: "16@vs" },
  BUTTON: { marginBottom: "10@vs" },
})

/** Why the accounts should be rebalanced; the proposal is asked for from here. */
export const RebalancePromptScreen = observer(function RebalancePromptScreen({ navigation }: RebalancePromptScreenProps) {
  const { flowStore, userStore } = useStores()
  const { supportChat } = useEnvironment()
  const { showModal } = useModal()
  const flow = flowStore.rebalanceFlow

  const { busy, press } = useStepPress(() => {
    if (!flow) return undefined
    // The gate comes before the step, so a refused user sees no loading text and no advice is
    // requested. It gets the modal and the support chat to answer with.
    if (!mayMoveMoney(userStore.user?.kycValidForMoneyTransfer, showModal, () => supportChat.presentMessenger())) return undefined
    return runFlowStep({
      navigation,
      loading: { text: translate("flows.rebalance.preparing") },
      showModal,
      // Compares by identity: a flow that was closed, or replaced by a new one during the request,
      // no longer counts as alive.
      isAlive: () => flowStore.rebalanceFlow === flow,
      work: async () => ((await flow.requestAdvice()) ? { kind: "next", route: "portfolioList" } : { kind: "error" }),
    })
  })

  // Must stay below the hooks, which React needs in the same order on every render.
  if (!flow) return null
  return (
    <Screen preset="fixed">
      <View style={styles.MIDDLE}>
        <Icons.ScalesIcon width={scale(136)} height={scale(136)} />
        <BoldText tx="flows.rebalance.prompt_title" size="h5" style={styles.TITLE} />
        <Text tx="flows.rebalance.prompt_text" color="secondary" style={styles.TEXT} />
      </View>
      <View style={styles.FOOTER}>
        <Button width="full" tx="flows.rebalance.show_proposal" style={styles.BUTTON} disabled={busy} onPress={press} />
        <Button
          width="full"
          buttonType="secondary"
          tx="flows.rebalance.not_now"
          onPress={() => pressClose(navigation, REBALANCE_CLOSE_RULE, () => navigation.getParent()?.goBack(), showModal)}
        />
      </View>
    </Screen>
  )
})
