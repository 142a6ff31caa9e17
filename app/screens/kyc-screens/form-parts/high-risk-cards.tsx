/*
 * Draws one card for each entry in the profile's high-risk data, with a free-text field for the
 * visits and one for the purpose. Each edit goes back to the profile under the entry's country
 * code rather than its position, so the answers stay with their country when the list changes.
 * With no entries nothing is drawn.
 */
import { observer } from "mobx-react-lite"
import React from "react"

import { BoldText, Text } from "app/components"
import type { KycProfile } from "app/models/kyc-profile"
import { useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

import { KycTexts } from "../kyc-texts"
import { KycQuestionCard } from "./kyc-question-card"
import { KycTextInput } from "./kyc-text-input"

const styles = ScaledStyleSheet.create({
  HINT: { marginTop: "16@vs" },
})

/** Two follow-up questions for each high-risk country the customer named. */
export const HighRiskCards = observer(function HighRiskCards({ kyc }: { kyc: KycProfile }) {
  const { dataDictionary } = useStores()
  // Looks among the countries first, then the tax countries, and falls back to the code. Because
  // of ||, an empty name counts as missing too: for "XX" with the name "" in the first list and
  // "Xland" in the second, the result is "Xland". Without a data dictionary the code itself is
  // shown.
  const nameOf = (code: string) =>
    dataDictionary?.countries.find((country) => country.code === code)?.name ||
    dataDictionary?.taxCountries.find((country) => country.code === code)?.name ||
    code
  return (
    <>
      {kyc.highriskData.map((entry) => {
        // The name is for display only, in the heading, the hints and the spoken labels; the keys
        // and the setters use the code.
        const name = nameOf(entry.code)
        return (
          <KycQuestionCard key={entry.code} testID={`kyc-high-risk-${entry.code}`}>
            <BoldText size="h6" text={KycTexts.highRiskHeading(name)} />
            <Text size="small" color="secondary" text={KycTexts.highRiskVisits(name)} style={styles.HINT} />
            <KycTextInput
              multiline
              value={entry.answer1}
              placeholder={KycTexts.writeHere}
              accessibilityLabel={KycTexts.highRiskVisits(name)}
              onChange={(text) => kyc.setAnswer1(entry.code, text)}
            />
            <Text size="small" color="secondary" text={KycTexts.highRiskPurpose(name)} style={styles.HINT} />
            <KycTextInput
              multiline
              value={entry.answer2}
              placeholder={KycTexts.writeHere}
              accessibilityLabel={KycTexts.highRiskPurpose(name)}
              onChange={(text) => kyc.setAnswer2(entry.code, text)}
            />
          </KycQuestionCard>
        )
      })}
    </>
  )
})
