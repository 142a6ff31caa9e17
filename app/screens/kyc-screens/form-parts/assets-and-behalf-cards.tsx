import { observer } from "mobx-react-lite"
import React from "react"

import { MoneyInputField } from "app/components"
import { useModal } from "app/components/templates/modal-overlay"
import type { KycProfile } from "app/models/kyc-profile"

import { KycTexts } from "../kyc-texts"
import { ChoiceRow } from "./choice-row"
import { KycQuestionCard } from "./kyc-question-card"

export interface AssetsAndBehalfCardsProps {
  kyc: KycProfile
  /** Whether the amount field holds a text that is not digits, which nothing may be sent for. */
  onAmountRefusalChange?: (isRefused: boolean) => void
}

/** The total assets in kronor and whether the customer acts on own behalf, each with its help sheet. */
export const AssetsAndBehalfCards = observer(function AssetsAndBehalfCards({ kyc, onAmountRefusalChange }: AssetsAndBehalfCardsProps) {
  const { showModal } = useModal()
  const showHelp = (text: string) =>
    showModal?.({ type: "bottomSheet", body: { text }, button: { tx: "common.ok" } })
  return (
    <>
      <KycQuestionCard title={KycTexts.totalAssetsTitle} onHelpPress={() => showHelp(KycTexts.totalAssetsHelp)}>
        <MoneyInputField
          value={kyc.estimatedTotalAssets}
          onValueChange={(amount) => kyc.setEstimatedTotalAssets(amount)}
          accessibilityLabel={KycTexts.totalAssetsTitle}
          refusesNonDigits
          onRefusalChange={onAmountRefusalChange}
        />
      </KycQuestionCard>
      <KycQuestionCard title={KycTexts.ownBehalfTitle} onHelpPress={() => showHelp(KycTexts.ownBehalfHelp)}>
        <ChoiceRow text={KycTexts.yes} selected={kyc.actOnOwnBehalf === true} onPress={() => kyc.setActOnOwnBehalf(true)} />
        <ChoiceRow text={KycTexts.no} selected={kyc.actOnOwnBehalf === false} onPress={() => kyc.setActOnOwnBehalf(false)} />
      </KycQuestionCard>
    </>
  )
})
