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

/**
 * A Swish payment: "pending" while the payer has not confirmed, then "swish_paid" (paid, not
 * yet booked) for a number of polls, then "completed".
 */
export class SwishPayment {
  private readonly confirmation: PendingOperation
  private paidPollsLeft: number

  constructor(pendingPolls: number, paidPolls: number) {
    this.confirmation = new PendingOperation(pendingPolls)
    this.paidPollsLeft = Math.max(0, Math.floor(paidPolls))
  }

  poll(): "pending" | "swish_paid" | "completed" {
    if (!this.confirmation.poll()) return "pending"
    if (this.paidPollsLeft <= 0) return "completed"
    this.paidPollsLeft -= 1
    return "swish_paid"
  }
}
