import type { NavigationProp, ParamListBase } from "@react-navigation/native"
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React from "react"

import { useStores } from "../../../models/root-store"
import { UNKNOWN_ERROR_SHEET } from "../portfolio-flow/flow-step"
import { SignAgreement, type SigningOutcome } from "../portfolio-flow/signing/sign-agreement"
import type { RebalanceFlowParamList } from "./rebalance-flow-route-list"

export type RebalanceSignAgreementScreenProps = StackScreenProps<RebalanceFlowParamList, "signAgreement">

/** Signing the rebalancing: the flow closes either way, with a message when it failed. */
export const SignAgreementScreen = observer(function SignAgreementScreen({ navigation }: RebalanceSignAgreementScreenProps) {
  const { flowStore } = useStores()
  const flow = flowStore.rebalanceFlow
  if (!flow) return null

  const sign = async (): Promise<SigningOutcome> => {
    const signed = await flow.startSigning()
    if (flowStore.rebalanceFlow !== flow) return { kind: "gone" }
    return signed ? { kind: "close" } : { kind: "close", sheet: UNKNOWN_ERROR_SHEET }
  }

  return (
    <SignAgreement
      navigation={navigation as unknown as NavigationProp<ParamListBase>}
      terms={flow.reviewedAdvice?.accountTerms}
      checkKyc={false}
      sign={sign}
      closeFlow={() => navigation.getParent()?.goBack()}
    />
  )
})
