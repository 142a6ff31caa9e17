/*
 * Holds a customer's KYC answers in a mobx-state-tree model, judges whether they are complete and
 * sends them. Incoming snapshots pass through normalizeKycProfile before the model reads them. The
 * form's actions then change single answers, and a change to the citizenships or tax countries
 * also rebuilds the list of high-risk countries that need two answers each. isValid and
 * errorMessage are derived from the current answers, and getParameters turns the same answers into
 * the body that submitKyc sends. submitKyc consults neither isValid nor errorMessage and stores
 * nothing from the reply, so the caller decides when to send and what to do with the returned
 * record.
 */
import { cast, flow, getEnv, hasEnv, type Instance, type SnapshotIn, types } from "mobx-state-tree"

import type { ApiResult } from "app/services/api/api-result"
import { isRecord } from "app/utils/outside-values"

import { CountryModel } from "../data-dictionary/country-model"
import { SafeList } from "../data-dictionary/safe-list"
import { OptionalMaybe, OptionalNumber, OptionalString } from "../types"
import {
  AmountRange,
  type AmountRangeInput,
  HighRiskCountryEntry,
  PepInfo,
  type SavingsOrigin,
  SavingsOriginType,
  TaxCountryEntry,
} from "./kyc-profile-parts"
import { normalizeKycProfile } from "./normalize-kyc-profile"

/** What sending the answers needs of the Api. */
export interface KycApi {
  updateKYC(body: Record<string, unknown>): Promise<ApiResult>
}

const US = "US"
const falseWhenMissing = types.optional(types.boolean, false, [null, undefined])

/**
 * Text made of spaces counts as missing here, whereas isEmpty below accepts it: "  " is blank but
 * not empty.
 */
const isBlank = (value?: string | null): boolean => !value || value.trim() === ""
const isEmpty = (value?: string | null): boolean => !value
/**
 * A left-out max and a null max both mean the open range, so { min: 100 } equals { min: 100, max:
 * null }. An unanswered range equals nothing.
 */
const sameRange = (a: AmountRangeInput | undefined, b: AmountRangeInput): boolean =>
  !!a && a.min === b.min && (a.max ?? null) === (b.max ?? null)

/** The options the form offers for the choice questions. */
export interface ListedKycAnswers {
  estimatedVaveravEavings: readonly AmountRangeInput[]
  estimatedNOAnnualDeposits: readonly number[]
  monthlyIncome: readonly AmountRangeInput[]
  savingsOrigin: readonly SavingsOrigin[]
}

const tinMessage = (countryName: string) =>
  "För att gå vidare behöver du ange ditt TIN (skatteregistreringsnummer) för " +
  countryName +
  " då du uppgett att du är skattepliktig där."

/** The customer's KYC answers: as stored with the user, and as the KYC form's working copy. */
export const KycProfileModel = types
  .model("KycProfile", {
    homeCountryCode: OptionalString,
    countryData: SafeList(CountryModel),
    taxCountryData: SafeList(CountryModel),
    registeredCountry: OptionalString,
    citizenships: types.optional(types.array(types.string), []),
    taxCountries: types.optional(types.array(TaxCountryEntry), []),
    savingsOrigin: types.optional(types.array(SavingsOriginType), []),
    estimatedVaveravEavings: OptionalMaybe(AmountRange),
    estimatedNOAnnualDeposits: OptionalNumber,
    unitedStatesPerson: falseWhenMissing,
    unitedStatesPersonTin: OptionalString,
    pep: falseWhenMissing,
    pepInfo: OptionalMaybe(PepInfo),
    monthlyIncome: OptionalMaybe(AmountRange),
    // Not OptionalNonNullNumber: a NaN from the amount field must fail validation, not read as 0 kr.
    estimatedTotalAssets: types.optional(types.number, 0, [null, undefined]),
    actOnOwnBehalf: OptionalMaybe(types.boolean),
    highriskData: types.optional(types.array(HighRiskCountryEntry), []),
  })
  .preProcessSnapshot((snapshot) => normalizeKycProfile(snapshot) as typeof snapshot)
  .views((self) => ({
    get usExistsAmongCitizenships(): boolean {
      return self.citizenships.includes(US)
    },
    get usExistsAmongTaxCountries(): boolean {
      return self.taxCountries.some((entry) => entry.code === US)
    },
    // Falls back to the code itself when the country list lacks it, so a message can still name
    // the country, for example "DE".
    taxCountryName(code: string): string {
      return self.taxCountryData.find((country) => country.code === code)?.name ?? code
    },
  }))
  .views((self) => ({
    get isValid(): boolean {
      const usTaxEntry = self.taxCountries.find((entry) => entry.code === US)
      // Each rule is a function, so evaluation stops at the first unmet one and later rules are
      // not run. The result tells that something is missing, not what; errorMessage covers the TIN
      // cases alone.
      const rules: (() => boolean)[] = [
        () => self.actOnOwnBehalf !== undefined,
        () => self.citizenships.length > 0,
        () => self.savingsOrigin.length > 0,
        () => typeof self.estimatedVaveravEavings?.min === "number",
        () => self.estimatedNOAnnualDeposits !== undefined && self.estimatedNOAnnualDeposits !== 0,
        () => typeof self.monthlyIncome?.min === "number",
        () => self.registeredCountry !== undefined,
        () => typeof self.estimatedTotalAssets === "number" && !Number.isNaN(self.estimatedTotalAssets),
        () =>
          self.taxCountries.every((entry) => entry.code === self.homeCountryCode || (entry.tin ?? "").length > 0),
        () => self.highriskData.every((entry) => !isBlank(entry.answer1) && !isBlank(entry.answer2)),
        () =>
          !self.unitedStatesPerson ||
          (usTaxEntry ? !isBlank(usTaxEntry.tin) : !isBlank(self.unitedStatesPersonTin)),
        () =>
          !self.pep ||
          (!!self.pepInfo &&
            !isBlank(self.pepInfo.nameAndPno) &&
            !isBlank(self.pepInfo.relationship) &&
            !isBlank(self.pepInfo.role)),
      ]
      return rules.every((rule) => rule())
    },

    /** "" or the message the form shows above its continue button. */
    get errorMessage(): string {
      // The home country needs no TIN. With home country SE and the tax countries SE and DE, both
      // without a TIN, the search skips SE and the message names DE. When several are missing, the
      // first in list order is named.
      const missingTin = self.taxCountries.find(
        (entry) => entry.code !== self.homeCountryCode && isEmpty(entry.tin),
      )
      if (missingTin) return tinMessage(self.taxCountryName(missingTin.code))
      // A US entry among the tax countries has already been covered by the search above, so the
      // separate U.S. TIN matters just when there is no such entry.
      if (self.unitedStatesPerson && !self.usExistsAmongTaxCountries && isEmpty(self.unitedStatesPersonTin)) {
        return tinMessage(self.taxCountryName(US))
      }
      return ""
    },

    /** The body of the KYC request; absent answers are left out. */
    getParameters(): Record<string, unknown> {
      // The U.S. TIN travels as a tax record of its own when the US is not among the tax countries.
      const separateUsTin = self.unitedStatesPerson && !self.usExistsAmongTaxCountries
      // Copies the entries into a plain array, so the extra US record pushed below ends up in the
      // request and not in the model, which a view may not change.
      const taxCountries = self.taxCountries.map((entry) => ({ code: entry.code, tin: entry.tin }))
      if (separateUsTin) taxCountries.push({ code: US, tin: self.unitedStatesPersonTin })
      // An unanswered range stays undefined and is dropped at the end, while an open range keeps
      // an explicit max of null in the body.
      const range = (value?: AmountRangeInput) => value && { min: value.min, max: value.max ?? null }
      // Unanswered members are first written as undefined and then removed by withoutAbsent. US
      // citizenship makes unitedStatesPerson true even when the customer's own flag is false, and
      // PEP details are sent just while pep is true, even if older details are still held.
      const parameters: Record<string, unknown> = {
        kycVersion: 2,
        currency: "SEK",
        citizenships: [...self.citizenships],
        taxCountries: taxCountries.map(({ code, tin }) => (tin === undefined ? { code } : { code, tin })),
        estimatedVaveravEavingsCurrency: "SEK",
        savingsOrigin: [...self.savingsOrigin],
        estimatedNOAnnualDeposits: self.estimatedNOAnnualDeposits,
        estimatedVaveravEavings: range(self.estimatedVaveravEavings),
        pep: self.pep,
        unitedStatesPerson: self.usExistsAmongCitizenships || self.unitedStatesPerson,
        monthlyIncome: range(self.monthlyIncome),
        registeredCountry: self.registeredCountry,
        estimatedTotalAssets: self.estimatedTotalAssets,
        actOnOwnBehalf: self.actOnOwnBehalf,
        unitedStatesPersonTin: separateUsTin ? self.unitedStatesPersonTin : undefined,
        pepInfo:
          self.pep && self.pepInfo
            ? withoutAbsent({
                relationship: self.pepInfo.relationship,
                nameAndPno: self.pepInfo.nameAndPno,
                role: self.pepInfo.role,
              })
            : undefined,
        highriskData:
          self.highriskData.length > 0
            ? self.highriskData.map((entry) =>
                withoutAbsent({ code: entry.code, answer1: entry.answer1, answer2: entry.answer2 }),
              )
            : undefined,
      }
      return withoutAbsent(parameters)
    },
  }))
  .actions((self) => ({
    /** Rebuilds the high-risk list from the citizenships and tax countries, keeping answers by code. */
    updateHighRiskData() {
      // Citizenships are looked up in countryData and tax countries in taxCountryData, so the same
      // code is judged by the list that belongs to its question.
      const isHighRisk = (list: typeof self.countryData, code: string) =>
        list.some((country) => country.code === code && country.risk)
      // Citizenships come first, then tax countries, each code once. If AA and BB are high risk in
      // both lists, citizenships [AA] and tax countries [AA, BB] give [AA, BB].
      const codes: string[] = []
      self.citizenships.forEach((code) => {
        if (isHighRisk(self.countryData, code) && !codes.includes(code)) codes.push(code)
      })
      self.taxCountries.forEach(({ code }) => {
        if (isHighRisk(self.taxCountryData, code) && !codes.includes(code)) codes.push(code)
      })
      // The old answers are read before the list is replaced. A code that drops out loses its
      // answers, so adding that country again later starts with both unanswered.
      const previous = new Map(self.highriskData.map((entry) => [entry.code, entry]))
      self.highriskData = cast(
        codes.map((code) => ({ code, answer1: previous.get(code)?.answer1, answer2: previous.get(code)?.answer2 })),
      )
    },
  }))
  .actions((self) => {
    // US citizenship brings a US tax entry with it, without a TIN. Callers run this before
    // updateHighRiskData, so that the rebuild sees the new entry.
    const addUsTaxEntryFor = (code: string) => {
      if (code === US && !self.usExistsAmongTaxCountries) self.taxCountries.push({ code: US })
    }
    // The details are created on first use, so the three PEP setters have an object to write to.
    // Even setting a part to null creates it.
    const pepInfo = () => {
      if (!self.pepInfo) self.pepInfo = PepInfo.create({})
      return self.pepInfo
    }
    return {
      setHomeCountry(code: string) {
        self.homeCountryCode = code
      },
      // A code already listed changes nothing. Otherwise the order matters: the citizenship and
      // its possible US tax entry must both be in place before the high-risk list is rebuilt.
      addCitizenships(code: string) {
        if (self.citizenships.includes(code)) return
        self.citizenships.push(code)
        addUsTaxEntryFor(code)
        self.updateHighRiskData()
      },
      // Tax countries stay as they are, including a US entry that addCitizenships brought in.
      removeCitizenships(code: string) {
        self.citizenships.remove(code)
        self.updateHighRiskData()
      },
      // The new code takes the old one's place. From [SE, DE], replacing SE with FI gives [FI,
      // DE], while replacing SE with DE gives [DE]. An old code that is not listed changes
      // nothing.
      replaceCitizenships(oldCode: string, newCode: string) {
        const index = self.citizenships.indexOf(oldCode)
        if (index < 0) return
        // Each code once: a new code that is already listed elsewhere only drops the old one.
        if (newCode !== oldCode && self.citizenships.includes(newCode)) self.citizenships.splice(index, 1)
        else self.citizenships[index] = newCode
        addUsTaxEntryFor(newCode)
        self.updateHighRiskData()
      },
      addTaxCountry(code: string) {
        if (self.taxCountries.some((entry) => entry.code === code)) return
        self.taxCountries.push({ code })
        self.updateHighRiskData()
      },
      removeTaxCountry(code: string) {
        // The entry itself has to be found first, because the array removes by identity and not by
        // code.
        const entry = self.taxCountries.find((tax) => tax.code === code)
        if (entry) self.taxCountries.remove(entry)
        self.updateHighRiskData()
      },
      replaceTaxCountry(oldCode: string, newCode: string) {
        const index = self.taxCountries.findIndex((entry) => entry.code === oldCode)
        // An unlisted old code gives index -1, which reads as undefined and ends the action before
        // any splice could hit the wrong entry.
        const replaced = self.taxCountries[index]
        if (!replaced) return
        if (newCode !== oldCode && self.taxCountries.some((entry) => entry.code === newCode)) {
          // The new country is already listed, so its entry and TIN are kept, and the old entry
          // disappears together with its TIN.
          self.taxCountries.splice(index, 1)
        } else {
          // The TIN entered for the old code moves along to the new entry, which takes the same
          // position.
          self.taxCountries.splice(index, 1, { code: newCode, tin: replaced.tin })
        }
        self.updateHighRiskData()
      },
      setRegisteredCountry(code: string) {
        self.registeredCountry = code
      },
      setUnitedStatesPerson(value: boolean) {
        self.unitedStatesPerson = value
      },
      setUnitedStatesPersonTin(tin?: string | null) {
        self.unitedStatesPersonTin = tin ?? undefined
      },
      // Turning this off leaves pepInfo in place. getParameters leaves it out meanwhile, and
      // turning it on again brings the earlier details back.
      setPep(value: boolean) {
        self.pep = value
      },
      setActOnOwnBehalf(value: boolean) {
        self.actOnOwnBehalf = value
      },
      // NaN is accepted and kept here, which makes isValid false until a real number is set.
      setEstimatedTotalAssets(amount: number) {
        self.estimatedTotalAssets = amount
      },
      setPepRelationship(value?: string | null) {
        pepInfo().relationship = value ?? undefined
      },
      setPepNameAndPno(value?: string | null) {
        pepInfo().nameAndPno = value ?? undefined
      },
      setPepRole(value?: string | null) {
        pepInfo().role = value ?? undefined
      },
      addSavingsOrigin(origin: SavingsOrigin) {
        if (!self.savingsOrigin.includes(origin)) self.savingsOrigin.push(origin)
      },
      removeSavingsOrigin(origin: SavingsOrigin) {
        self.savingsOrigin.remove(origin)
      },
      /** Choosing the range already held clears the answer. */
      setEstimatedVaveravEavings(range: AmountRangeInput) {
        // With { min: 0, max: null } held, choosing { min: 0 } counts as the same range and clears
        // it. Another range replaces the held one, with a left-out max stored as null.
        self.estimatedVaveravEavings = sameRange(self.estimatedVaveravEavings, range)
          ? undefined
          : AmountRange.create({ min: range.min, max: range.max ?? null })
      },
      /** Choosing the range already held clears the answer. */
      setMonthlyIncome(range: AmountRangeInput) {
        self.monthlyIncome = sameRange(self.monthlyIncome, range)
          ? undefined
          : AmountRange.create({ min: range.min, max: range.max ?? null })
      },
      /**
       * Stored answers that match none of the form's options read as unanswered, so the form
       * asks for them instead of sending values the customer cannot see.
       */
      forgetUnlistedAnswers(listed: ListedKycAnswers) {
        // Ranges are matched on both ends, so a stored range with a listed min but another max is
        // forgotten too. Questions without an answer are skipped.
        const savings = self.estimatedVaveravEavings
        if (savings && !listed.estimatedVaveravEavings.some((range) => sameRange(savings, range))) {
          self.estimatedVaveravEavings = undefined
        }
        const income = self.monthlyIncome
        if (income && !listed.monthlyIncome.some((range) => sameRange(income, range))) self.monthlyIncome = undefined
        const deposits = self.estimatedNOAnnualDeposits
        // With the options [5, 10], a stored 7 becomes undefined, and isValid then reports the
        // form as incomplete.
        if (deposits !== undefined && !listed.estimatedNOAnnualDeposits.includes(deposits)) {
          self.estimatedNOAnnualDeposits = undefined
        }
        const origins = self.savingsOrigin.filter((origin) => listed.savingsOrigin.includes(origin))
        // Filtering can only shorten the list, so equal lengths mean nothing was dropped and the
        // array need not be touched.
        if (origins.length !== self.savingsOrigin.length) self.savingsOrigin.replace(origins)
      },
      /** Choosing the count already held clears the answer. */
      setEstimatedNOAnnualDeposits(count: number) {
        self.estimatedNOAnnualDeposits = self.estimatedNOAnnualDeposits === count ? undefined : count
      },
      // The code must be on the current high-risk list; an answer for another code is ignored
      // without an error.
      setAnswer1(code: string, answer?: string | null) {
        self.highriskData.find((entry) => entry.code === code)?.setAnswer1(answer)
      },
      setAnswer2(code: string, answer?: string | null) {
        self.highriskData.find((entry) => entry.code === code)?.setAnswer2(answer)
      },
    }
  })
  .actions((self) => ({
    /**
     * Sends the answers. Resolves to the updated user record as the service sent it, or to
     * nothing when the request failed; never throws, and the answers stay for another try.
     */
    submitKyc: flow(function* (api?: KycApi) {
      // A client passed in wins over the one in the store's environment. A profile with neither
      // resolves to undefined without sending anything.
      const client: KycApi | undefined = api ?? (hasEnv(self) ? getEnv<{ api?: KycApi }>(self).api : undefined)
      if (!client) return undefined
      try {
        // A rejected promise is thrown back in at this yield, so the catch below turns it into
        // undefined like the other failures. Building the body inside the try covers errors from
        // getParameters as well.
        const result: ApiResult = yield client.updateKYC({ kycProfile: self.getParameters() })
        // An "ok" result whose data is not a record also counts as failed, so the caller gets
        // either a record or undefined.
        if (result.kind !== "ok" || !isRecord(result.data)) return undefined
        return result.data
      } catch {
        return undefined
      }
    }),
  }))

/**
 * Removes undefined members at the top level only, which is why nested PEP and high-risk objects
 * are passed through it separately. Null, false, 0 and "" stay: { a: undefined, b: null, c: 0 }
 * becomes { b: null, c: 0 }.
 */
function withoutAbsent(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined))
}

export type KycProfile = Instance<typeof KycProfileModel>
export type KycProfileSnapshotIn = SnapshotIn<typeof KycProfileModel>
