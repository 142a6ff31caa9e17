/*
 * Hands the reviewed advice's terms to the shared signing component and translates the result of
 * signing into a step outcome. The flow object captured at render is compared with the store after
 * the wait, so a late result is not applied to another flow.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React from "react"

import { SIGNING_UNCONFIRMED } from "app/models/flows/portfolio-flow"
import { useStores } from "app/models/root-store"
import { updateLoadingScreenProps } from "app/screens/loading-screen/loading-screen-props"

import { type StepOutcome, UNKNOWN_ERROR_SHEET } from "../flow-step"
import { SignAgreement, SIGNING_UNCONFIRMED_SHEET } from "../portfolio-flow/signing/sign-agreement"
import type { RebalanceFlowParamList } from "./rebalance-flow-route-list"

export type RebalanceSignAgreementScreenProps = StackScreenProps<RebalanceFlowParamList, "signAgreement">

/** Signing the rebalancing: the flow closes either way, with a message when it failed. */
export const SignAgreementScreen = observer(function SignAgreementScreen({ navigation }: RebalanceSignAgreementScreenProps) {
  const { flowStore } = useStores()
  const flow = flowStore.rebalanceFlow
  if (!flow) return null

  const sign = async (): Promise<StepOutcome> => {
    // Once signed the wait for the refreshed accounts starts: the loading screen shows its tips meanwhile.
    const signed = await flow.startSigning(() => updateLoadingScreenProps({ displayTooltip: true }, true))
    // Checked before the result is read: a flow closed or replaced meanwhile yields "gone" and
    // shows no sheet.
    if (flowStore.rebalanceFlow !== flow) return { kind: "gone" }
    // The unconfirmed result needs its own test ahead of the plain true or false one, or it would
    // lose its own sheet.
    if (signed === SIGNING_UNCONFIRMED) return { kind: "close", sheet: SIGNING_UNCONFIRMED_SHEET }
    return signed ? { kind: "close" } : { kind: "close", sheet: UNKNOWN_ERROR_SHEET }
  }

  return (
    <SignAgreement
      navigation={navigation}
      terms={flow.reviewedAdvice?.accountTerms}
      checkKyc={false}
      sign={sign}
    />
  )
})
