/*
 * Asks the yes/no question on political exposure and, while the answer is yes, shows three text
 * cards for the details. Toggle and texts are written straight to the profile, and this observer
 * redraws from it, so the detail cards come and go with the stored answer. Going back to no also
 * empties the details.
 */
import { observer } from "mobx-react-lite"
import React from "react"

import type { KycProfile } from "app/models/kyc-profile"

import { KycTexts } from "../kyc-texts"
import { KycQuestionCard } from "./kyc-question-card"
import { KycTextInput } from "./kyc-text-input"
import { YesNoQuestion } from "./yes-no-question"

export interface PepCardsProps {
  kyc: KycProfile
  /**
   * Called for the explanation of the question; what it shows is up to the parent.
   */
  onExplain: () => void
}

/** Whether the customer or a close relation is politically exposed, and then who and how. */
export const PepCards = observer(function PepCards({ kyc, onExplain }: PepCardsProps) {
  // Rebuilt on each render so that it carries the current values; pepInfo may be absent, and then
  // the fields open empty. The title is also the React key, so the three must differ.
  const details = [
    {
      title: KycTexts.pepRelationshipTitle,
      value: kyc.pepInfo?.relationship,
      multiline: true,
      set: (text: string) => kyc.setPepRelationship(text),
    },
    {
      title: KycTexts.pepNameAndPnoTitle,
      value: kyc.pepInfo?.nameAndPno,
      multiline: false,
      set: (text: string) => kyc.setPepNameAndPno(text),
    },
    { title: KycTexts.pepRoleTitle, value: kyc.pepInfo?.role, multiline: false, set: (text: string) => kyc.setPepRole(text) },
  ]
  return (
    <>
      <KycQuestionCard title={KycTexts.pepTitle} testID="kyc-pep">
        <YesNoQuestion
          question={KycTexts.pepTitle}
          answer={kyc.pep}
          onToggle={() => {
            // Computed once, so the stored answer and the clean-up below rest on the same value.
            const answer = !kyc.pep
            kyc.setPep(answer)
            // Only a change to no clears the details, so none linger behind hidden fields. After
            // yes, no and yes again, the customer starts with empty fields.
            if (!answer) {
              kyc.setPepRelationship(undefined)
              kyc.setPepNameAndPno(undefined)
              kyc.setPepRole(undefined)
            }
          }}
          onExplain={onExplain}
        />
      </KycQuestionCard>
      {kyc.pep
        ? details.map((detail) => (
            <KycQuestionCard key={detail.title} title={detail.title}>
              <KycTextInput
                value={detail.value}
                multiline={detail.multiline}
                placeholder={KycTexts.writeHere}
                accessibilityLabel={detail.title}
                onChange={detail.set}
              />
            </KycQuestionCard>
          ))
        : null}
    </>
  )
})
