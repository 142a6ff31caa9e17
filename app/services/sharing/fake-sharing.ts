/*
 * Stands in for the share sheet in tests: a call adds its share to the matching list and answers
 * with `outcome` as it is at that moment, so a test can change it between calls.
 */
import type { FileShare, LinkShare, ShareOutcome, Sharing } from "./types"

export interface FakeSharing extends Sharing {
  links: LinkShare[]
  files: FileShare[]
  /** What every share answers. */
  outcome: ShareOutcome
}

/** Records what would reach the share sheet. */
export function createFakeSharing(outcome: ShareOutcome = "shared"): FakeSharing {
  const fake: FakeSharing = {
    links: [],
    files: [],
    outcome,
    async shareLink(share) {
      fake.links.push(share)
      return fake.outcome
    },
    async shareFile(share) {
      fake.files.push(share)
      return fake.outcome
    },
  }
  return fake
}
