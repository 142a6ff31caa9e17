/**
 * An outside party (BankID, Swish, a mandate, a signing, Tink) that answers "pending" for a
 * number of polls and then completes. Each poll of the app's status request counts once.
 */
export class PendingOperation {
  private pollsLeft: number

  constructor(pendingPolls: number) {
    this.pollsLeft = Math.max(0, Math.floor(pendingPolls))
  }

  /** Counts one poll; true once the party has completed (and from then on). */
  poll(): boolean {
    if (this.pollsLeft <= 0) return true
    this.pollsLeft -= 1
    return false
  }
}
