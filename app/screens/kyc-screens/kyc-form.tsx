/*
 * Draws the customer questionnaire over one observable profile that the cards and this form share.
 * The cards receive that profile, while the form reads back from it the message of what is missing
 * and whether the answers are complete. Local state holds only what is no answer: the removal
 * modes, a refused amount and the country picker. Cards that need a country share a single picker
 * sheet, and the pick is written to the question that asked for it. Sending the answers and
 * leaving the form are up to the caller.
 */
import { observer } from "mobx-react-lite"
import React, { useState } from "react"
import { Keyboard, View } from "react-native"

import { BoldText, Button, CountryPickerModal, KeyboardDismissArea, Screen, Text } from "app/components"
import type { KycProfile } from "app/models/kyc-profile"
import { useEnvironment } from "app/models/root-store"
import { CommonStyles } from "app/theme/common-styles"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

import { applyPickedCountry, type CountryPickerRequest } from "./country-picker-request"
import { AssetsAndBehalfCards } from "./form-parts/assets-and-behalf-cards"
import { ChoiceCards } from "./form-parts/choice-cards"
import { CitizenshipCard } from "./form-parts/citizenship-card"
import { HighRiskCards } from "./form-parts/high-risk-cards"
import { PepCards } from "./form-parts/pep-cards"
import { RegisteredCountryCard } from "./form-parts/registered-country-card"
import { TaxCountryCard } from "./form-parts/tax-country-card"
import { UsPersonCard } from "./form-parts/us-person-card"
import { KycTexts } from "./kyc-texts"

export interface KycFormProps {
  kyc: KycProfile
  /** The customer had no stored answers when the form opened. */
  isFirstTime: boolean
  /**
   * Reached only through the continue button, so the profile is valid and no amount is refused
   * when it runs.
   */
  onSubmit: () => void
  /** Opens the "text" route with an explanation. */
  onExplain: (titleText: string, text: string, scroll?: boolean) => void
}

const styles = ScaledStyleSheet.create({
  DESCRIPTION: { marginBottom: "24@vs" },
  ERROR: { marginTop: "8@vs", marginBottom: "16@vs" },
  BUTTONS: { marginTop: "8@vs" },
  SECOND_BUTTON: { marginTop: "12@vs" },
})

interface PickerState {
  isOpen: boolean
  /** Kept after the sheet is told to close, so it slides away with the list it showed. */
  request: CountryPickerRequest
}

/** The questionnaire: thirteen questions, the message of what is missing, and the continue button. */
export const KycForm = observer(function KycForm({ kyc, isFirstTime, onSubmit, onExplain }: KycFormProps) {
  const { supportChat } = useEnvironment()
  // Both removal modes live here and not in their cards, so that one press on the background can
  // end them together.
  const [isRemovingCitizenships, setRemovingCitizenships] = useState(false)
  const [isRemovingTaxCountries, setRemovingTaxCountries] = useState(false)
  // Reported by the assets card. It is kept apart from kyc.isValid because the profile may still
  // pass with its last accepted number while the input shows text such as "12,5".
  const [isAmountRefused, setAmountRefused] = useState(false)
  // The sheet is mounted from the first render and reads the request's type even while hidden, so
  // a request has to exist before a card has asked for one.
  const [picker, setPicker] = useState<PickerState>({ isOpen: false, request: { type: "countries" } })

  // Without an initialCode in the request, the sheet falls back to the customer's home country.
  const openPicker = (request: CountryPickerRequest) => {
    Keyboard.dismiss()
    setPicker({ isOpen: true, request })
  }
  const closePicker = () => setPicker((current) => ({ ...current, isOpen: false }))

  const pressBackground = () => {
    setRemovingCitizenships(false)
    setRemovingTaxCountries(false)
  }

  // Read during the observed render, so an edited answer updates the message.
  const errorMessage = kyc.errorMessage
  return (
    <Screen preset="scroll">
      {/* Only a press that no control takes reaches the background. */}
      <KeyboardDismissArea onBackgroundPress={pressBackground}>
        <BoldText
          size="h4"
          text={isFirstTime ? KycTexts.titleFirstTime : KycTexts.titleUpdate}
          style={CommonStyles.SUB_SCREEN_TITLE}
        />
        <Text
          color="secondary"
          text={isFirstTime ? KycTexts.descriptionFirstTime : KycTexts.descriptionUpdate}
          style={styles.DESCRIPTION}
        />
        <CitizenshipCard
          kyc={kyc}
          isRemoving={isRemovingCitizenships}
          setRemoving={setRemovingCitizenships}
          onPickCountry={openPicker}
        />
        <TaxCountryCard
          kyc={kyc}
          isRemoving={isRemovingTaxCountries}
          setRemoving={setRemovingTaxCountries}
          onPickCountry={openPicker}
        />
        <HighRiskCards kyc={kyc} />
        <RegisteredCountryCard kyc={kyc} onPickCountry={openPicker} />
        <UsPersonCard kyc={kyc} onExplain={() => onExplain(KycTexts.usPersonExplanationTitle, KycTexts.usPersonExplanation)} />
        <PepCards kyc={kyc} onExplain={() => onExplain(KycTexts.pepExplanationTitle, KycTexts.pepExplanation, true)} />
        <ChoiceCards kyc={kyc} />
        <AssetsAndBehalfCards kyc={kyc} onAmountRefusalChange={setAmountRefused} />
        {errorMessage !== "" ? <Text color="error" text={errorMessage} style={styles.ERROR} /> : null}
        <View style={styles.BUTTONS}>
          {/* A refused amount still holds the digits before it: going on would send those. */}
          <Button width="full" text={KycTexts.continue} disabled={!kyc.isValid || isAmountRefused} onPress={onSubmit} />
          <Button
            width="full"
            buttonType="secondary"
            tx="common.contact_us"
            style={styles.SECOND_BUTTON}
            onPress={() => {
              Keyboard.dismiss()
              supportChat.presentMessenger()
            }}
          />
        </View>
      </KeyboardDismissArea>
      <CountryPickerModal
        visible={picker.isOpen}
        type={picker.request.type}
        filter={picker.request.filter}
        initialCode={picker.request.initialCode ?? kyc.homeCountryCode}
        onCancel={closePicker}
        onSelected={(country) => {
          // The request still in state says which question the country belongs to, as one sheet
          // serves three cards.
          applyPickedCountry(kyc, picker.request, country.code)
          closePicker()
        }}
      />
    </Screen>
  )
})
