import { getEnv, getSnapshot, hasEnv, isStateTreeNode } from "mobx-state-tree"

import type { Country } from "../data-dictionary/country-model"
import { type KycProfile, KycProfileModel } from "./kyc-profile-model"

/** What the form's copy needs of the root store: the signed-in user and the reference data. */
export interface KycProfileSource {
  readonly userStore: {
    readonly user?: { readonly country?: string | null; readonly kycProfile?: KycProfile | null } | null
  }
  readonly dataDictionary?: { readonly countries: readonly Country[]; readonly taxCountries: readonly Country[] } | null
}

const countrySnapshots = (countries: readonly Country[] | undefined) =>
  (countries ?? []).map((country) => getSnapshot(country))

/**
 * A standalone working copy of the signed-in user's KYC answers for the KYC form, with the home
 * country and the dictionary's country lists. It shares the root's environment, so `submitKyc`
 * can reach the Api by itself. Without a dictionary the country lists are empty.
 */
export function createKycProfileDefaultModel(rootStore: KycProfileSource): KycProfile {
  const user = rootStore.userStore.user ?? undefined
  const stored = user?.kycProfile && isStateTreeNode(user.kycProfile) ? getSnapshot(user.kycProfile) : {}
  const dictionary = rootStore.dataDictionary ?? undefined
  const snapshot = {
    ...stored,
    homeCountryCode: user?.country ?? undefined,
    countryData: countrySnapshots(dictionary?.countries),
    taxCountryData: countrySnapshots(dictionary?.taxCountries),
  }
  const environment = isStateTreeNode(rootStore) && hasEnv(rootStore) ? getEnv(rootStore) : undefined
  return KycProfileModel.create(snapshot, environment)
}
