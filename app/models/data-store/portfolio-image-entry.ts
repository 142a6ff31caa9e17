import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { OptionalString } from "../types"

/** One recorded picture of an account. */
export const PortfolioImageEntryModel = types.model("PortfolioImageEntry", {
  /** The account's server id. */
  portfolioId: types.identifier,
  path: OptionalString,
})

export interface PortfolioImageEntry extends Instance<typeof PortfolioImageEntryModel> {}
export type PortfolioImageEntrySnapshot = SnapshotIn<typeof PortfolioImageEntryModel>

/** The entries of an outside list that can be recorded: an id as text, a path as text or nothing. */
export function readImageEntries(value: unknown): PortfolioImageEntrySnapshot[] {
  if (!Array.isArray(value)) return []
  const entries: PortfolioImageEntrySnapshot[] = []
  for (const item of value) {
    if (item === null || typeof item !== "object") continue
    const { portfolioId, path } = item as Record<string, unknown>
    if (typeof portfolioId !== "string" && typeof portfolioId !== "number") continue
    entries.push({ portfolioId: String(portfolioId), path: typeof path === "string" ? path : undefined })
  }
  return entries
}
