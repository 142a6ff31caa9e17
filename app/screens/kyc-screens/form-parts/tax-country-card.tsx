/*
 * Lists the countries of tax liability, with a field for the tax number under each one other than
 * the home country. Adding and changing go through the parent as picker requests, removal goes
 * straight to the profile, and a typed number is written to the entry itself. Removal mode is held
 * by the parent. The United States row can be locked by citizenship, and then it neither changes
 * nor goes away from here.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"

import { Text } from "app/components"
import type { KycProfile } from "app/models/kyc-profile"
import { useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

import type { CountryPickerRequest } from "../country-picker-request"
import { KycTexts } from "../kyc-texts"
import { countryName } from "./country-names"
import { CountryRow } from "./country-row"
import { KycQuestionCard } from "./kyc-question-card"
import { KycTextInput } from "./kyc-text-input"
import { ListEditButtons } from "./list-edit-buttons"

export interface TaxCountryCardProps {
  kyc: KycProfile
  /**
   * While true, a press on an unlocked row removes the country instead of opening the picker.
   */
  isRemoving: boolean
  setRemoving: (isRemoving: boolean) => void
  onPickCountry: (request: CountryPickerRequest) => void
}

const styles = ScaledStyleSheet.create({
  ENTRY: { marginBottom: "12@vs" },
  HINT: { marginTop: "4@vs" },
})

/** The countries of tax liability, each with its TIN unless it is the home country. */
export const TaxCountryCard = observer(function TaxCountryCard({ kyc, isRemoving, setRemoving, onPickCountry }: TaxCountryCardProps) {
  const { dataDictionary } = useStores()
  // Names come from the data dictionary if there is one, else from the list in the profile; the
  // two are not merged, so a code missing from the chosen list is shown as the code.
  const taxCountries = dataDictionary?.taxCountries ?? kyc.taxCountryData
  // Includes a locked row, so the United States can't be picked a second time through another row.
  const codes = kyc.taxCountries.map((entry) => entry.code)
  return (
    <KycQuestionCard title={KycTexts.taxCountriesTitle} testID="kyc-tax-countries">
      {kyc.taxCountries.map((entry) => {
        const name = countryName(taxCountries, entry.code)
        // A U.S. citizen is liable to tax there: the row stays while the citizenship does.
        const isLocked = entry.code === "US" && kyc.usExistsAmongCitizenships
        // Handed only to unlocked rows; a locked one gets undefined, which disables the press, and
        // shows no icon even in removal mode.
        const onPress = () => {
          if (isRemoving) {
            // The mode lasts for one removal, so the next press on a row opens the picker again.
            setRemoving(false)
            kyc.removeTaxCountry(entry.code)
          } else {
            // Keeps the row's own code selectable and leaves out the rest: with SE, NO and DK
            // stored, changing NO sends the filter ["SE", "DK"].
            onPickCountry({ type: "taxCountries", initialCode: entry.code, filter: codes.filter((code) => code !== entry.code) })
          }
        }
        return (
          <View key={entry.code} style={styles.ENTRY}>
            <CountryRow name={name} icon={isLocked ? "none" : isRemoving ? "remove" : "arrowDown"} onPress={isLocked ? undefined : onPress} />
            {entry.code !== kyc.homeCountryCode ? (
              <>
                <Text size="small" color="secondary" text={KycTexts.tinHint + name} style={styles.HINT} />
                {/* Shows the stored TIN: it is what the form sends unless typed over. */}
                <KycTextInput
                  value={entry.tin}
                  placeholder={KycTexts.tinPlaceholder}
                  accessibilityLabel={KycTexts.tinHint + name}
                  onChange={(text) => entry.setTin(text)}
                />
              </>
            ) : null}
          </View>
        )
      })}
      <ListEditButtons
        onAdd={() => {
          // Leaves removal mode before the picker is asked for; without this, a press on the newly
          // added row would remove it.
          setRemoving(false)
          onPickCountry({ type: "taxCountries", filter: codes })
        }}
        onToggleRemove={codes.length > 0 ? () => setRemoving(!isRemoving) : undefined}
      />
    </KycQuestionCard>
  )
})
