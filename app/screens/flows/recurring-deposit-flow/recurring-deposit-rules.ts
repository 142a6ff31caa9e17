import { translate } from "app/i18n"
import { toFormatedString } from "app/utils/to-formated-string"

/** What the rules read of a portfolio's monthly-saving limits. */
export interface RecurringLimits {
  minRecurringDeposit: { value: number }
  maxRecurringDeposit: { value: number }
}

/** Below the minimum or above the maximum; both ends are allowed. */
export function recurringLimitMessage(amount: number, portfolio: RecurringLimits): string | undefined {
  const min = portfolio.minRecurringDeposit.value
  const max = portfolio.maxRecurringDeposit.value
  if (amount < min) return translate("flows.recurring_deposit.lowest_amount", { amount: toFormatedString(min) })
  if (amount > max) return translate("flows.recurring_deposit.highest_amount", { amount: toFormatedString(max) })
  return undefined
}

export function isSavingAllowed(amount: number, portfolio: RecurringLimits, hasBankAccount: boolean): boolean {
  return hasBankAccount && amount !== 0 && recurringLimitMessage(amount, portfolio) === undefined
}

/** A typed amount never exceeds the maximum. */
export function typedRecurringAmount(typed: number, portfolio: RecurringLimits): number {
  return Math.min(typed, portfolio.maxRecurringDeposit.value)
}

export interface PieSlice {
  partValue: number
  previousValue: number
  totalValue: number
}

/**
 * Each row's wedge of the one pie, following each other round the circle; none unless two or
 * more of the amounts are not 0.
 */
export function pieSlices(amounts: readonly number[], total: number): (PieSlice | undefined)[] {
  const showsPies = amounts.filter((amount) => amount !== 0).length > 1
  let previous = 0
  return amounts.map((amount) => {
    const slice = showsPies ? { partValue: amount, previousValue: previous, totalValue: total } : undefined
    previous += amount
    return slice
  })
}
