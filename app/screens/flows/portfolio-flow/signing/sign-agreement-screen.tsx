import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React from "react"

import { SIGNING_UNCONFIRMED } from "app/models/flows/portfolio-flow"
import { useStores } from "app/models/root-store"
import { type StepOutcome, UNKNOWN_ERROR_SHEET } from "app/screens/flows/flow-step"

import type { PortfolioFlowParamList } from "../portfolio-flow-route-list"
import { SignAgreement, SIGNING_UNCONFIRMED_SHEET } from "./sign-agreement"

export type SignAgreementScreenProps = StackScreenProps<PortfolioFlowParamList, "signAgreement">

/** The portfolio flow's signing: a change closes the flow, a new account greets the customer. */
export const SignAgreementScreen = observer(function SignAgreementScreen({ navigation }: SignAgreementScreenProps) {
  const { flowStore, portfolioStore } = useStores()
  const flow = flowStore.portfolioFlow
  if (!flow) return null
  const isChange = Boolean(flow.existingPortfolioId)

  const sign = async (): Promise<StepOutcome> => {
    const signed = await flow.startSigning()
    if (flowStore.portfolioFlow !== flow) return { kind: "gone" }
    if (!signed) return { kind: "backTo", route: "portfolioRiskSelection", sheet: UNKNOWN_ERROR_SHEET }
    // Not confirmed yet: the flow closes, so the same advice is not signed again meanwhile.
    if (signed === SIGNING_UNCONFIRMED) return { kind: "close", sheet: SIGNING_UNCONFIRMED_SHEET }
    if (isChange) return { kind: "close" }
    // Signed: the greeting shows even when the new account is not in the list yet.
    const created = signed.id ? portfolioStore.portfolios.find((portfolio) => portfolio.id === signed.id) : undefined
    return { kind: "next", route: "portfolioCreated", params: created ? { internalId: created.internalId } : {} }
  }

  return (
    <SignAgreement
      navigation={navigation}
      terms={flow.advice?.accountTerms}
      checkKyc={!isChange}
      sign={sign}
    />
  )
})
