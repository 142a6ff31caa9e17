import type { ImageSourcePropType } from "react-native"

import { portfolioImageFor, PortfolioImages } from "app/models/portfolio-store/portfolio-images"

const weightFormat = new Intl.NumberFormat("sv-SE", { minimumFractionDigits: 0, maximumFractionDigits: 2 })
const feeFormat = new Intl.NumberFormat("sv-SE", { minimumFractionDigits: 2, maximumFractionDigits: 2 })

/** Two decimals, halves upward; absent, 0 or not a number reads as 0 ("0,00"). */
export function formatFee(value: number | null | undefined): string {
  const number = typeof value === "number" && Number.isFinite(value) ? value : 0
  // Through a 12-digit text first, so 1.005 rounds as written and not as its binary neighbour.
  const rounded = Math.round(Number((number * 100).toPrecision(12))) / 100
  return feeFormat.format(rounded === 0 ? 0 : rounded)
}

/** A fraction as per cent with 0 to 2 decimals: 0.123456 → "12,35 %". */
export function formatWeight(weight: number): string {
  return `${weightFormat.format(weight * 100)} %`
}

export interface FundRow {
  isin?: string
  weight: number
}

/** Largest weight first; equal weights keep their order. */
export function sortByWeight<F extends FundRow>(funds: readonly F[]): F[] {
  return [...funds].sort((a, b) => b.weight - a.weight)
}

interface ShownAccount {
  getNameOrTypeName(): string
  getImageSource(): ImageSourcePropType | undefined
}

export interface ShownPortfolioInput {
  newPortfolioName?: string
  temporaryPortfolioSource?: string
  isPension: boolean
  existing?: ShownAccount
  /** The reference data's name of the shown type. */
  typeName?: string
  type?: string
}

/** The name at the top of the advice: the customer's, else the account's, else the type's. */
export function shownName({ newPortfolioName, existing, typeName }: ShownPortfolioInput): string {
  if (newPortfolioName) return newPortfolioName
  const existingName = existing?.getNameOrTypeName()
  if (existingName) return existingName
  return typeName ?? ""
}

/** The picture: the one picked, else the account's, else the pension's or the type's own. */
export function shownPicture({ temporaryPortfolioSource, existing, isPension, type }: ShownPortfolioInput): ImageSourcePropType | undefined {
  if (temporaryPortfolioSource) return { uri: temporaryPortfolioSource }
  const existingSource = existing?.getImageSource()
  if (existingSource) return existingSource
  if (isPension) return PortfolioImages.pension
  return portfolioImageFor(type)
}
