import type { RelocationStatus } from "app/models/pension-store/pension"
import { MOVED_RELOCATION_STATUSES } from "app/models/pension-store/pension"

interface WithRelocation {
  relocationStatus: RelocationStatus
}

export interface PensionSplit<P> {
  /** Moved in: shown as accounts. */
  accounts: P[]
  /** Every other status, an unknown one too. */
  moveIns: P[]
}

/** Splits the pensions into accounts and move-ins, keeping their order; empty entries are left out. */
export function splitPensions<P extends WithRelocation>(pensions: readonly (P | null | undefined)[]): PensionSplit<P> {
  const split: PensionSplit<P> = { accounts: [], moveIns: [] }
  for (const pension of pensions) {
    if (!pension) continue
    if (MOVED_RELOCATION_STATUSES.includes(pension.relocationStatus)) split.accounts.push(pension)
    else split.moveIns.push(pension)
  }
  return split
}

/** Only an https address of the service's analysis is opened: the address comes from the service. */
export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === "string" && /^https:\/\/[^\s/?#]+/i.test(url.trim())
}
