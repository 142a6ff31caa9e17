import type { AmountRangeInput, ListedKycAnswers, SavingsOrigin } from "app/models/kyc-profile"

/** One row of a choice question: the shown text and what the answers store. */
export interface KycAnswerRow<V> {
  text: string
  value: V
}

export const savingsOrigins: readonly KycAnswerRow<SavingsOrigin>[] = [
  { text: "Sparad inkomst", value: "saved income" },
  { text: "Vinst från sparande", value: "savings profit" },
  { text: "Bostadsförsäljning", value: "housing sales" },
  { text: "Företagsförsäljning", value: "business sales" },
  { text: "Arv eller gåva", value: "inheritance or gift" },
  { text: "Försäkringsbelopp", value: "insurance" },
  { text: "Spel eller lotteri", value: "gambling or lottery" },
]

export const estimatedVaveravEavings: readonly KycAnswerRow<AmountRangeInput>[] = [
  { text: "0 - 150 000 kr", value: { min: 0, max: 150000 } },
  { text: "150 000 - 500 000 kr", value: { min: 150000, max: 500000 } },
  { text: "500 000 - 1 000 000 kr", value: { min: 500000, max: 1000000 } },
  { text: "1 000 000 - 3 000 000 kr", value: { min: 1000000, max: 3000000 } },
  { text: "Mer än 3 000 000 kr", value: { min: 3000000, max: null } },
]

export const estimatedNOAnnualDeposits: readonly KycAnswerRow<number>[] = [
  { text: "Ett par gånger per år", value: 2 },
  { text: "Ett par gånger per kvartal", value: 6 },
  { text: "Ett par gånger per månad", value: 18 },
]

export const monthlyIncomes: readonly KycAnswerRow<AmountRangeInput>[] = [
  { text: "0 - 20 000 kr", value: { min: 0, max: 20000 } },
  { text: "20 000 kr - 50 000 kr", value: { min: 20000, max: 50000 } },
  { text: "Mer än 50 000 kr", value: { min: 50000, max: null } },
]

/** A stored range matches a row when both ends are the same; a missing upper end is the open range. */
export function isSameRange(stored: AmountRangeInput | undefined, row: AmountRangeInput): boolean {
  return !!stored && stored.min === row.min && (stored.max ?? null) === (row.max ?? null)
}

/** The values the choice questions offer, for dropping stored answers that match none. */
export const listedKycAnswers: ListedKycAnswers = {
  estimatedVaveravEavings: estimatedVaveravEavings.map((row) => row.value),
  estimatedNOAnnualDeposits: estimatedNOAnnualDeposits.map((row) => row.value),
  monthlyIncome: monthlyIncomes.map((row) => row.value),
  savingsOrigin: savingsOrigins.map((row) => row.value),
}
