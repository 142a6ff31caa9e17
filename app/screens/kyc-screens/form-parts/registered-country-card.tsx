/*
 * Shows the single registered country as a row to change, or an add button while none is stored.
 * Either press only sends a request to the parent; the profile changes when applyPickedCountry
 * sets the code, which overwrites the old one. This card therefore has no removal mode.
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

export interface RegisteredCountryCardProps {
  kyc: KycProfile
  onPickCountry: (request: CountryPickerRequest) => void
}

/** The country of the registered address ("folkbokförd"). */
export const RegisteredCountryCard = observer(function RegisteredCountryCard({ kyc, onPickCountry }: RegisteredCountryCardProps) {
  const { dataDictionary } = useStores()
  // Only undefined counts as unanswered. The request for a change carries the code as initialCode,
  // but no filter, so the picker is not told to leave any country out.
  const code = kyc.registeredCountry
  return (
    <KycQuestionCard title={KycTexts.registeredCountryTitle} testID="kyc-registered-country">
      {code === undefined ? (
        <ListEditButtons onAdd={() => onPickCountry({ type: "registeredCountry" })} />
      ) : (
        <CountryRow
          name={countryName(dataDictionary?.countries ?? kyc.countryData, code)}
          icon="arrowDown"
          onPress={() => onPickCountry({ type: "registeredCountry", initialCode: code })}
        />
      )}
    </KycQuestionCard>
  )
})
