/*
 * Lists the chosen citizenships and turns presses into either a removal or a request to the
 * country picker. The card doesn't apply a picked country itself: the request goes to the parent,
 * and applyPickedCountry adds or replaces depending on whether it holds an initialCode. Removal
 * mode also belongs to the parent, which passes it in and takes the changes.
 */
import { observer } from "mobx-react-lite"
import React from "react"

import type { KycProfile } from "app/models/kyc-profile"
import { useStores } from "app/models/root-store"

import type { CountryPickerRequest } from "../country-picker-request"
import { KycTexts } from "../kyc-texts"
import { countryName } from "./country-names"
import { CountryRow } from "./country-row"
import { KycQuestionCard } from "./kyc-question-card"
import { ListEditButtons } from "./list-edit-buttons"

export interface CitizenshipCardProps {
  kyc: KycProfile
  isRemoving: boolean
  setRemoving: (isRemoving: boolean) => void
  onPickCountry: (request: CountryPickerRequest) => void
}

/** The citizenships: one row each, to change or, in removal mode, to remove. */
export const CitizenshipCard = observer(function CitizenshipCard({ kyc, isRemoving, setRemoving, onPickCountry }: CitizenshipCardProps) {
  const { dataDictionary } = useStores()
  // A plain copy of the stored list, so the filter sent with a request doesn't change along with
  // the profile.
  const codes = [...kyc.citizenships]
  return (
    <KycQuestionCard title={KycTexts.citizenshipsTitle} testID="kyc-citizenships">
      {codes.map((code) => (
        <CountryRow
          key={code}
          name={countryName(dataDictionary?.countries ?? kyc.countryData, code)}
          icon={isRemoving ? "remove" : "arrowDown"}
          onPress={() => {
            if (isRemoving) {
              // One removal ends the mode. Otherwise, removing the last citizenship would leave it
              // on while the button that turns it off is hidden.
              setRemoving(false)
              kyc.removeCitizenships(code)
            } else {
              // Leaves out the other citizenships but not the one being changed: with SE and NO
              // stored, a press on SE sends the filter ["NO"], so NO can't be picked twice.
              onPickCountry({ type: "countries", initialCode: code, filter: codes.filter((other) => other !== code) })
            }
          }}
        />
      ))}
      <ListEditButtons
        onAdd={() => {
          // Ends removal mode first, so that the rows are back to changing countries after the
          // picker; here all stored codes are filtered out.
          setRemoving(false)
          onPickCountry({ type: "countries", filter: codes })
        }}
        onToggleRemove={codes.length > 0 ? () => setRemoving(!isRemoving) : undefined}
      />
    </KycQuestionCard>
  )
})
