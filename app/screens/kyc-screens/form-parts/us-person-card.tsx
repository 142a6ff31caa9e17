import { observer } from "mobx-react-lite"
import React from "react"

import type { KycProfile } from "app/models/kyc-profile"

import { KycTexts } from "../kyc-texts"
import { KycQuestionCard } from "./kyc-question-card"
import { KycTextInput } from "./kyc-text-input"
import { YesNoQuestion } from "./yes-no-question"

export interface UsPersonCardProps {
  kyc: KycProfile
  onExplain: () => void
}

/** Whether the customer is a U.S. person; not asked of U.S. citizens, who are. */
export const UsPersonCard = observer(function UsPersonCard({ kyc, onExplain }: UsPersonCardProps) {
  if (kyc.usExistsAmongCitizenships) return null
  return (
    <KycQuestionCard title={KycTexts.usPersonTitle} testID="kyc-us-person">
      <YesNoQuestion
        question={KycTexts.usPersonTitle}
        answer={kyc.unitedStatesPerson}
        onToggle={() => {
          const answer = !kyc.unitedStatesPerson
          kyc.setUnitedStatesPerson(answer)
          if (!answer) kyc.setUnitedStatesPersonTin(undefined)
        }}
        onExplain={onExplain}
      />
      {/* With the US among the tax countries, the TIN of that row serves. */}
      {kyc.unitedStatesPerson && !kyc.usExistsAmongTaxCountries ? (
        <KycTextInput
          value={kyc.unitedStatesPersonTin}
          placeholder={KycTexts.usTinPlaceholder}
          onChange={(text) => kyc.setUnitedStatesPersonTin(text)}
        />
      ) : null}
    </KycQuestionCard>
  )
})
