/*
 * Turns an unknown value into a profile snapshot that the model can read. Small readers check one
 * kind of value each and return undefined for anything else, which lets the model apply its own
 * default. normalizeKycProfile runs them field by field and builds a new object, leaving the input
 * unchanged.
 */
import { isOneOf, isRecord } from "app/utils/outside-values"

import { SAVINGS_ORIGINS } from "./kyc-profile-parts"

type UnknownRecord = Record<string, unknown>

const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined)
const flag = (value: unknown): boolean | undefined => (typeof value === "boolean" ? value : undefined)
/**
 * NaN and the infinities are numbers to typeof, so they are turned away separately.
 */
const finite = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined

/**
 * The first entry with a key wins and the order is kept, so of two tax entries for DE the earlier
 * one's TIN survives.
 */
function uniqueBy<T>(entries: T[], key: (entry: T) => string): T[] {
  const seen = new Set<string>()
  return entries.filter((entry) => {
    const k = key(entry)
    if (seen.has(k)) return false
    seen.add(k)
    return true
  })
}

/**
 * A value that is not an array gives undefined, while an array gives a list, possibly empty, of
 * the elements that are records.
 */
function records(value: unknown): UnknownRecord[] | undefined {
  return Array.isArray(value) ? value.filter(isRecord) : undefined
}

function withCode(value: unknown): UnknownRecord[] | undefined {
  const list = records(value)?.filter((entry) => typeof entry.code === "string")
  return list && uniqueBy(list, (entry) => entry.code as string)
}

/**
 * A range needs a usable min, but a bad max merely opens it: { min: 100, max: "x" } becomes { min:
 * 100, max: null }, and { max: 100 } becomes undefined.
 */
function amountRange(value: unknown): UnknownRecord | undefined {
  if (!isRecord(value)) return undefined
  const min = finite(value.min)
  if (min === undefined) return undefined
  return { min, max: finite(value.max) ?? null }
}

// The service has stored this count as text; a text that is no number reads as no answer.
function depositCount(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined
  // Blank text must be caught here, because Number("") is 0 and would pass as a count. "12"
  // becomes 12 and "many" becomes undefined.
  if (typeof value !== "string" || value.trim() === "") return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

/**
 * A stored or received KYC profile as the model reads it. Values of the wrong kind read as
 * the field's default, lists keep each code once, and savings origins keep only listed values,
 * so a malformed profile never makes the user record unreadable. Unknown members are dropped.
 */
export function normalizeKycProfile(snapshot: unknown): unknown {
  // Something other than a record is handed back as it came, leaving the model's own type check to
  // accept or reject it.
  if (!isRecord(snapshot)) return snapshot
  const pepInfo = isRecord(snapshot.pepInfo)
    ? {
        relationship: text(snapshot.pepInfo.relationship),
        nameAndPno: text(snapshot.pepInfo.nameAndPno),
        role: text(snapshot.pepInfo.role),
      }
    : undefined
  const citizenships = Array.isArray(snapshot.citizenships)
    ? uniqueBy(snapshot.citizenships.filter((code): code is string => typeof code === "string"), (code) => code)
    : undefined
  const savingsOrigin = Array.isArray(snapshot.savingsOrigin)
    ? uniqueBy(
        snapshot.savingsOrigin.filter((origin) => isOneOf(SAVINGS_ORIGINS, origin)),
        (origin) => origin,
      )
    : undefined
  // Members are listed one by one, so a field added to the model must be added here too, or its
  // stored value is lost on loading.
  return {
    homeCountryCode: text(snapshot.homeCountryCode),
    countryData: records(snapshot.countryData),
    taxCountryData: records(snapshot.taxCountryData),
    registeredCountry: text(snapshot.registeredCountry),
    citizenships,
    taxCountries: withCode(snapshot.taxCountries)?.map((entry) => ({ code: entry.code, tin: text(entry.tin) })),
    savingsOrigin,
    estimatedVaveravEavings: amountRange(snapshot.estimatedVaveravEavings),
    estimatedNOAnnualDeposits: depositCount(snapshot.estimatedNOAnnualDeposits),
    unitedStatesPerson: flag(snapshot.unitedStatesPerson),
    unitedStatesPersonTin: text(snapshot.unitedStatesPersonTin),
    pep: flag(snapshot.pep),
    pepInfo,
    monthlyIncome: amountRange(snapshot.monthlyIncome),
    estimatedTotalAssets: finite(snapshot.estimatedTotalAssets),
    actOnOwnBehalf: flag(snapshot.actOnOwnBehalf),
    highriskData: withCode(snapshot.highriskData)?.map((entry) => ({
      code: entry.code,
      answer1: text(entry.answer1),
      answer2: text(entry.answer2),
    })),
  }
}
