import { type RiskKey, yearlyInterestByRisk } from "./risk-levels"

export interface SavingsPoint {
  /** Month index, from 0. */
  x: number
  /** Kronor, rounded to whole kronor. */
  y: number
}

export interface SavingsProjection {
  /** The fund saving after the last month, unrounded. */
  sum: number
  /** Fund saving, 12 × horizon + 1 points. */
  savingsData: SavingsPoint[]
  /** Plain saving without return, the same months. */
  compareData: SavingsPoint[]
}

/**
 * The expected value of a fund saving with monthly compounding beside plain saving, month by
 * month over `horizon` years. Point i stands for the end of month i + 1 from today: the start
 * capital grows one month before the first monthly saving is paid in.
 */
export function calculateSavings(seed: number, savingsMonthly: number, risk: RiskKey, horizon: number): SavingsProjection {
  "worklet"
  const monthlyFactor = Math.pow(1 + yearlyInterestByRisk[risk], 1 / 12)
  const months = 12 * horizon
  const savingsData: SavingsPoint[] = []
  const compareData: SavingsPoint[] = []
  let fund = seed * monthlyFactor
  let plain = seed
  for (let i = 0; i <= months; i++) {
    fund = (fund + savingsMonthly) * monthlyFactor
    plain = plain + savingsMonthly
    // Math.round takes halves upwards, as the amounts here are never negative.
    savingsData.push({ x: i, y: Math.round(fund) })
    compareData.push({ x: i, y: Math.round(plain) })
  }
  return { sum: fund, savingsData, compareData }
}
