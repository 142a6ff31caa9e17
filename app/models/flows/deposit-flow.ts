import { type Instance, isAlive, types } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "../extensions"
import type { Portfolio } from "../portfolio-store/portfolio"
import type { RootStore } from "../root-store/root-store"
import { TRANSACTION_STATUSES } from "../transaction-store/transaction"
import { amountText, FlowPortfolioReference } from "./flow-portfolio"
import { errorsOf, findUnderWay, isWaitedOut, joinRunning, mayHaveArrived, namesAm02, transactionOf } from "./money-request"
import { poll, type PollReading } from "./poll"

/**
 * "processing": the payment is not confirmed yet (paid but not booked, or still waited for when
 * the poll ran out); it shows on the overview once it is. Never a failure that invites paying
 * again. "unconfirmed": a direct debit whose answer was lost and whose registration could not
 * be read either; it may have gone through.
 */
export type DepositResult = "success" | "AM02" | "failure" | "processing" | "unconfirmed"

export const SWISH_OPEN_DELAY_MS = 150
export const POLL_PAUSE_MS = 1000
export const MAX_POLL_ATTEMPTS = 120

/**
 * A typed amount in whole kronor: blanks are ignored and anything but digits is no amount
 * ("0x1F4", "5e3", "Infinity" and "12,5" read as none; "1 500" as 1500).
 */
export function readDepositAmount(text: string | undefined | null): number | undefined {
  const compact = (text ?? "").replace(/\s/g, "")
  return /^\d+$/.test(compact) ? Number(compact) : undefined
}

/** What the amount is checked against: a portfolio's deposit limits. */
export interface DepositLimits {
  minDeposit: { value: number }
  maxDeposit: { value: number }
}

/** At least the minimum and below the maximum; no amount, or 0, is never valid. */
export function isDepositAmountWithinLimits(amount: number | undefined, limits: DepositLimits | undefined): boolean {
  if (!limits || amount === undefined || amount <= 0) return false
  return amount >= limits.minDeposit.value && amount < limits.maxDeposit.value
}

/** Statuses of a Swish payment still under way; every one but "pending" means paid. */
const SWISH_UNDER_WAY: readonly string[] = TRANSACTION_STATUSES.filter((status) => status !== "completed")

const DEPOSIT_TRANSACTION_TYPES = ["deposit", "swish_deposit"]

/** No portfolio of the store has a deposit among the transactions held for it. */
function isFirstDeposit(root: RootStore): boolean {
  return !root.portfolioStore.portfolios.some((portfolio) =>
    root.transactionStore
      .transactions(portfolio.internalId)
      .some((transaction) => DEPOSIT_TRANSACTION_TYPES.includes(transaction.type ?? "")),
  )
}

export const DEPOSIT_TYPES = ["swish_deposit", "deposit"] as const
/** "swish_deposit" is a Swish payment, "deposit" a direct debit; also the posted transaction type. */
export type DepositType = (typeof DEPOSIT_TYPES)[number]

/** "swish_deposit" is a Swish payment, "deposit" a direct debit; also the posted transaction type. */
export const DepositTypeModel = types.optional(types.enumeration("DepositType", [...DEPOSIT_TYPES]), "swish_deposit", [
  null,
  undefined,
])

/** The one-off deposit being put together in the deposit flow. */
export const DepositFlowModel = types
  .model("DepositFlow", {
    portfolio: FlowPortfolioReference,
    /** In kronor, as typed. */
    amount: amountText(""),
    type: DepositTypeModel,
  })
  .extend(withRootStore)
  .extend(withEnvironment)
  .actions((self) => ({
    setPortfolio(portfolio: Portfolio | undefined) {
      self.portfolio = portfolio
    },
    setAmount(amount: string) {
      self.amount = amount
    },
    setType(type: DepositType) {
      self.type = type
    },
  }))
  .views((self) => ({
    /** The typed amount in kronor, read once; none when it is not all digits. */
    get amountValue(): number | undefined {
      return readDepositAmount(self.amount)
    },
  }))
  .views((self) => ({
    /** The amount lies within the chosen portfolio's limits. */
    get isAmountValid(): boolean {
      return isDepositAmountWithinLimits(self.amountValue, self.portfolio)
    },
  }))
  .volatile(() => ({
    /** A deposit is being registered or followed. */
    isDepositing: false,
  }))
  .actions((self) => ({
    setDepositing(value: boolean) {
      self.isDepositing = value
    },
  }))
  .actions((self) => {
    const join = joinRunning<DepositResult>()

    /** Starts the refetches that show the outcome; they run on after the deposit resolves. */
    function refresh(portfolio: Portfolio): void {
      if (!isAlive(portfolio)) return
      portfolio.refetch()
      void self.rootStore.portfolioSummaryStore.fetchPortfolioSummary()
    }

    /** The list under way is fetched again, so what the service holds blocks or shows in the form. */
    function fetchUnderWay(portfolio: Portfolio): Promise<void> {
      return self.rootStore.transactionStore.fetchNonCompletedTransactions(portfolio)
    }

    function completed(portfolio: Portfolio): DepositResult {
      if (isFirstDeposit(self.rootStore)) self.environment.analytics.logFirstDeposit()
      refresh(portfolio)
      return "success"
    }

    /**
     * Follows a Swish payment until it is completed. Any status under way keeps the poll going,
     * and so does an answer it cannot read; running out is "processing", never a failure.
     */
    async function follow(portfolio: Portfolio, transactionId: string, paidAtStart: boolean): Promise<DepositResult> {
      const { api, clock } = self.environment
      const portfolioId = portfolio.id
      let paid = paidAtStart
      const outcome = await poll({
        request: () => api.getTransaction(portfolioId, transactionId),
        read: (answer): PollReading<true> => {
          const { status } = transactionOf(answer.data)
          if (status === "completed") return { kind: "done", value: true }
          if (status !== undefined && status !== "pending" && SWISH_UNDER_WAY.includes(status)) paid = true
          return { kind: "go-on" }
        },
        waitsOut: isWaitedOut,
        tries: MAX_POLL_ATTEMPTS,
        pauseMs: POLL_PAUSE_MS,
        clock,
        isAlive: () => isAlive(self),
      })
      if (outcome.kind === "gone") return "failure"
      if (outcome.kind === "done") return isAlive(portfolio) ? completed(portfolio) : "success"
      if (outcome.kind === "failed" && !paid) return "failure"
      // Not confirmed yet: what is under way shows it, and the same deposit is not sent again.
      if (isAlive(portfolio)) refresh(portfolio)
      return "processing"
    }

    /** Opens Swish for a payment the payer has yet to confirm; polling starts at once. */
    function openSwishSoon(): void {
      const { launcher, clock } = self.environment
      void clock.delay(SWISH_OPEN_DELAY_MS).then(() => {
        if (isAlive(self)) launcher.openSwish()
      })
    }

    function followSwish(portfolio: Portfolio, id: string, status: string | undefined): Promise<DepositResult> {
      if (status === "pending") openSwishSoon()
      return follow(portfolio, id, status !== "pending")
    }

    /** The same deposit already under way for this account: it is followed instead of sent again. */
    function heldSwishDeposit(portfolio: Portfolio, amount: number): { id: string; status?: string } | undefined {
      const held = self.rootStore.transactionStore
        .transactions(portfolio.internalId)
        .find(
          (transaction) =>
            transaction.type === "swish_deposit" &&
            transaction.status !== "completed" &&
            transaction.amount.value === amount,
        )
      return held ? { id: held.id, status: held.status ?? undefined } : undefined
    }

    /** After an answer that may have been lost: the deposit is looked for before anything is said. */
    async function afterLostAnswer(portfolio: Portfolio, amount: number, type: DepositType): Promise<DepositResult> {
      const lookup = await findUnderWay(
        self.environment.api,
        portfolio.id,
        (candidate) => candidate.type === type && candidate.amount === amount,
      )
      if (!isAlive(self) || !isAlive(portfolio)) return "failure"
      if (lookup.kind === "found") {
        self.rootStore.transactionStore.setTransaction(portfolio.internalId, lookup.match.record)
        if (type === "deposit") {
          refresh(portfolio)
          return "success"
        }
        return followSwish(portfolio, lookup.match.id, lookup.match.status)
      }
      void fetchUnderWay(portfolio)
      // Swish was never opened, so nothing can have been paid; a direct debit may have gone through.
      return lookup.kind === "unreadable" && type === "deposit" ? "unconfirmed" : "failure"
    }

    async function run(): Promise<DepositResult> {
      const portfolio = self.portfolio
      const amount = self.amountValue
      const type = self.type
      if (!portfolio || amount === undefined || amount <= 0) return "failure"
      if (type === "swish_deposit") {
        const held = heldSwishDeposit(portfolio, amount)
        if (held) return followSwish(portfolio, held.id, held.status)
      }
      const answer = await self.environment.api.depositAmount(portfolio.id, amount, type)
      // Closed, logged out or reset meanwhile: this deposit no longer has a place to land.
      if (!isAlive(self) || !isAlive(portfolio)) return "failure"
      if (answer.kind !== "ok") {
        if (answer.kind === "rejected" && namesAm02(answer.errors)) return "AM02"
        return mayHaveArrived(answer) ? afterLostAnswer(portfolio, amount, type) : "failure"
      }
      if (type === "deposit") {
        self.rootStore.transactionStore.setTransaction(portfolio.internalId, answer.data)
        refresh(portfolio)
        return "success"
      }
      const { id, status } = transactionOf(answer.data)
      if (status === "completed") return completed(portfolio)
      if (!id || status === undefined || !SWISH_UNDER_WAY.includes(status)) {
        return namesAm02(errorsOf(answer.responseData)) ? "AM02" : "failure"
      }
      return followSwish(portfolio, id, status)
    }

    return {
      /**
       * Registers the deposit and, for Swish, opens the Swish app and follows the payment.
       * Never rejects; a call while one runs joins it.
       */
      startDeposit(): Promise<DepositResult> {
        return join(async () => {
          self.setDepositing(true)
          try {
            return await run()
          } catch {
            return "failure"
          } finally {
            if (isAlive(self)) self.setDepositing(false)
          }
        })
      },
    }
  })

export interface DepositFlow extends Instance<typeof DepositFlowModel> {}
