/*
 * Defines the building blocks of the KYC profile: the permitted savings origins, the amount range,
 * and the entries for tax countries, PEP details and high-risk countries. The profile model nests
 * them, and their setters store a null answer as undefined, so "not answered" has one form.
 */
import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { OptionalString } from "../types"

/**
 * The SavingsOrigin type, the enumeration and the filter in normalizeKycProfile all build on this
 * list, so a value added or removed here changes all three.
 */
export const SAVINGS_ORIGINS = [
  "saved income",
  "savings profit",
  "housing sales",
  "business sales",
  "inheritance or gift",
  "insurance",
  "gambling or lottery",
] as const

export type SavingsOrigin = (typeof SAVINGS_ORIGINS)[number]

export const SavingsOriginType = types.enumeration<SavingsOrigin>("SavingsOrigin", [...SAVINGS_ORIGINS])

export const TaxCountryEntry = types
  .model({
    code: types.string,
    tin: OptionalString,
  })
  .actions((self) => ({
    setTin(tin?: string | null) {
      self.tin = tin ?? undefined
    },
  }))

/** The politically exposed person: the customer's relation to them, their name and personal number, their office. */
export const PepInfo = types.model({
  relationship: OptionalString,
  nameAndPno: OptionalString,
  role: OptionalString,
})

/** A range in kronor; `max` null is the open range. */
export const AmountRange = types.model({
  min: types.number,
  max: types.optional(types.maybeNull(types.number), null),
})

export const HighRiskCountryEntry = types
  .model({
    code: types.string,
    answer1: OptionalString,
    answer2: OptionalString,
  })
  .actions((self) => ({
    setAnswer1(answer?: string | null) {
      self.answer1 = answer ?? undefined
    },
    setAnswer2(answer?: string | null) {
      self.answer2 = answer ?? undefined
    },
  }))

export type TaxCountry = Instance<typeof TaxCountryEntry>
export type HighRiskCountry = Instance<typeof HighRiskCountryEntry>
/**
 * The input form, where max may be left out or null; a created AmountRange holds null in both
 * cases.
 */
export type AmountRangeInput = SnapshotIn<typeof AmountRange>
