import { startRiskLevel } from "app/utils/savings-calculator"

export const DEFAULT_SEED = 200000
export const DEFAULT_SAVINGS_MONTHLY = 2100
export const DEFAULT_HORIZON = 20

/** What the calculator reads of the portfolio store when it is first shown. */
export interface CalculatorStartSource {
  readonly portfolios: readonly { readonly risk?: number | null }[]
  readonly portfoliosTotalValue: { readonly value: number }
  readonly portfoliosRecurringDeposit: { readonly value: number }
}

export interface CalculatorStart {
  seed: number
  savingsMonthly: number
  risk: number
  horizon: number
}

// A total that is no number would carry NaN into every text of the card.
function amountOr(value: number, fallback: number): number {
  return Number.isFinite(value) && value !== 0 ? value : fallback
}

/** The customer's own figures where there are any, else the calculator's defaults. */
export function calculatorStart(store: CalculatorStartSource): CalculatorStart {
  return {
    seed: amountOr(store.portfoliosTotalValue.value, DEFAULT_SEED),
    savingsMonthly: amountOr(store.portfoliosRecurringDeposit.value, DEFAULT_SAVINGS_MONTHLY),
    risk: startRiskLevel(store.portfolios.map((portfolio) => portfolio.risk)),
    horizon: DEFAULT_HORIZON,
  }
}
