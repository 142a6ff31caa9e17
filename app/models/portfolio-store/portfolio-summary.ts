import { type Instance, types } from "mobx-state-tree"

import { finiteNumber, idText } from "app/utils/outside-values"

import { OptionalNumber, OptionalStringNumber } from "../types"

type SummaryRecord = Record<string, unknown>

// The service's snake-case member wins; the model's own name is what a snapshot of the tree carries.
const member = (record: SummaryRecord, server: string, own: string): unknown =>
  server in record ? record[server] : record[own]

/** A summary record, from the service or from the tree's own snapshot, in the model's names. */
export function normaliseSummaryRecord(record: unknown): unknown {
  if (typeof record !== "object" || record === null || Array.isArray(record)) return record
  const source = record as SummaryRecord
  return {
    id: idText(member(source, "portfolio_id", "id")),
    // A missing market value counts 0; one that cannot be read is none, and the key figures count instead.
    // The tree's own record (read again on every check) keeps a none as none.
    marketValue: amountOf(member(source, "market_value", "marketValue"), "marketValue" in source ? undefined : 0),
    performanceSinceStart: amountOf(member(source, "performance_since_start", "performanceSinceStart")),
    performanceSinceStartPercent: finiteNumber(
      member(source, "performance_since_start_percent", "performanceSinceStartPercent"),
    ),
  }
}

// null and a missing value give `missing`; a value that is no finite number gives none.
function amountOf(value: unknown, missing?: number): number | undefined {
  if (value === null || value === undefined) return missing
  return finiteNumber(value)
}

/** The market value and development of one portfolio, from the summary request. */
export const PortfolioSummaryModel = types
  .model("PortfolioSummary", {
    /** The portfolio's server `id`. */
    id: types.string,
    marketValue: OptionalStringNumber,
    /** Development since start in kronor. */
    performanceSinceStart: OptionalStringNumber,
    /** Development since start in percent. */
    performanceSinceStartPercent: OptionalNumber,
  })
  .preProcessSnapshot((snapshot) => normaliseSummaryRecord(snapshot) as typeof snapshot)

export interface PortfolioSummary extends Instance<typeof PortfolioSummaryModel> {}
