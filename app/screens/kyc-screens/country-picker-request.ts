import type { KycProfile } from "app/models/kyc-profile"

export type CountryPickerRequestType = "countries" | "taxCountries" | "registeredCountry"

/** What the form asked the country picker for. */
export interface CountryPickerRequest {
  type: CountryPickerRequestType
  /** Codes the list leaves out. */
  filter?: string[]
  /** The country being changed; absent when one is being added. */
  initialCode?: string
}

/** Applies the picked country to the answers, as the request asked. */
export function applyPickedCountry(kyc: KycProfile, request: CountryPickerRequest, code: string): void {
  const { type, initialCode } = request
  if (type === "registeredCountry") {
    kyc.setRegisteredCountry(code)
  } else if (type === "countries") {
    if (initialCode === undefined) kyc.addCitizenships(code)
    else kyc.replaceCitizenships(initialCode, code)
  } else if (initialCode === undefined) {
    kyc.addTaxCountry(code)
  } else {
    kyc.replaceTaxCountry(initialCode, code)
  }
}
