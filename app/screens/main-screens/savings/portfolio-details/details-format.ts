import { isAlive } from "mobx-state-tree"

import type { DataDictionary } from "app/models/data-dictionary/data-dictionary-model"
import type { StrategyRisk } from "app/models/data-dictionary/dictionary-entries"
import type { BasePortfolio, Instrument } from "app/models/portfolio-store"

const weightFormat = new Intl.NumberFormat("sv-SE", { minimumFractionDigits: 0, maximumFractionDigits: 2 })
const feeFormat = new Intl.NumberFormat("sv-SE", { minimumFractionDigits: 2, maximumFractionDigits: 2 })

/** A percentage with 0 to 2 decimals: 50, 33,33. */
export function formatWeight(percent: number): string {
  return weightFormat.format(percent)
}

type FeeValue = number | { value: number } | null | undefined

/** A fee in percent with exactly 2 decimals, rounded first; "–" when it is not known. */
export function formatFee(fee: FeeValue): string {
  const value = typeof fee === "number" ? fee : fee?.value
  // Unknown is not free: only a real 0 reads "0,00".
  if (value === undefined || !Number.isFinite(value)) return "–"
  const rounded = Math.round(value * 100) / 100
  return feeFormat.format(rounded === 0 ? 0 : rounded)
}

interface AccountLists {
  portfolioStore: { portfolios: readonly unknown[] }
  pensionStore: { pensions: readonly unknown[] }
}

/**
 * Still one of the stores' accounts: a closed portfolio is detached yet alive. Read through
 * the lists, so a screen that asks redraws when the account leaves them.
 */
export function isHeldAccount(stores: AccountLists, item: BasePortfolio | undefined): item is BasePortfolio {
  if (!item || !isAlive(item)) return false
  return stores.portfolioStore.portfolios.includes(item) || stores.pensionStore.pensions.includes(item)
}

/** The fees of the item's strategy at its risk level; absent when the dictionary lacks either. */
export function feeEntry(dictionary: DataDictionary | undefined, item: Pick<BasePortfolio, "strategy" | "risk">): StrategyRisk | undefined {
  const strategy = dictionary?.strategies.find((entry) => entry.strategy === item.strategy)
  return strategy?.risks.find((entry) => entry.risk === item.risk)
}

export interface HoldingRow {
  title: string
  name: string
  /** A fraction of 1. */
  weight: number
  /** Absent for the cash row. */
  instrument?: Instrument
}

/** The funds with their weights (key figures win), cash last when above 0, largest first. */
export function buildHoldings(
  item: Pick<BasePortfolio, "instruments" | "keyFigures">,
  funds: readonly { isin: string; name: string; friendlyName: string }[],
  cashTitle: string,
): HoldingRow[] {
  const keyFigureInstruments = item.keyFigures?.instruments ?? []
  const rows: HoldingRow[] = item.instruments.map((instrument) => {
    const fund = funds.find((entry) => entry.isin === instrument.isin)
    const fromKeyFigures = keyFigureInstruments.find((entry) => entry.isin === instrument.isin)
    return {
      title: fund?.name ?? "",
      name: fund?.friendlyName ?? "",
      weight: (fromKeyFigures ?? instrument).weight.value,
      instrument,
    }
  })
  const cash = item.keyFigures?.cash?.weight?.value ?? 0
  if (cash > 0) rows.push({ title: cashTitle, name: "", weight: cash })
  // Stable: equal weights keep their order, and cash stays behind a fund of the same weight.
  return rows.sort((a, b) => b.weight - a.weight)
}
