import { type Instance, isAlive, types } from "mobx-state-tree"

import type { ApiResult } from "../../services/api/api-result"
import { withEnvironment, withRootStore } from "../extensions"
import type { Portfolio } from "../portfolio-store/portfolio"
import type { RootStore } from "../root-store/root-store"
import { amountText, FlowPortfolioReference } from "./flow-portfolio"
import { errorsOf, isWaitedOut, joinRunning, mayHaveArrived, namesAm02, transactionOf } from "./money-request"

/**
 * "processing": Swish reported the payment paid but it was not booked before the tries ran
 * out. The money has left the payer, so it must not read as a failure to pay again.
 */
export type DepositResult = "success" | "AM02" | "failure" | "processing"

export const SWISH_OPEN_DELAY_MS = 150
export const POLL_PAUSE_MS = 1000
export const MAX_POLL_ATTEMPTS = 120

/** A typed amount as a number of kronor; blanks are ignored, anything else unreadable gives NaN. */
export function readDepositAmount(text: string | undefined | null): number {
  const compact = (text ?? "").replace(/\s/g, "")
  return compact === "" ? Number.NaN : Number(compact)
}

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

    /** After a lost answer: what is under way is fetched, so a deposit that did arrive blocks the form. */
    async function failAfter(result: ApiResult, portfolio: Portfolio): Promise<DepositResult> {
      if (mayHaveArrived(result) && isAlive(self) && isAlive(portfolio)) {
        await self.rootStore.transactionStore.fetchNonCompletedTransactions(portfolio)
      }
      return "failure"
    }

    function completed(portfolio: Portfolio): DepositResult {
      if (isFirstDeposit(self.rootStore)) self.environment.analytics.logFirstDeposit()
      refresh(portfolio)
      return "success"
    }

    /** Follows a Swish payment until it is completed, refused or out of tries. */
    async function follow(portfolio: Portfolio, transactionId: string, paidAtStart: boolean): Promise<DepositResult> {
      const { api, clock } = self.environment
      const portfolioId = portfolio.id
      let paid = paidAtStart
      for (let attempt = 0; attempt < MAX_POLL_ATTEMPTS; attempt++) {
        const result = await api.getTransaction(portfolioId, transactionId)
        if (!isAlive(self)) return "failure"
        if (result.kind !== "ok" || result.data === undefined || result.data === null) {
          // Once paid, the money has left the payer: no failure that invites paying again.
          if (!isWaitedOut(result)) return paid ? "processing" : "failure"
        } else {
          const { status } = transactionOf(result.data)
          if (status === "completed") return isAlive(portfolio) ? completed(portfolio) : "success"
          if (status === "swish_paid") paid = true
          else if (status !== "pending") return paid ? "processing" : "failure"
        }
        await clock.delay(POLL_PAUSE_MS)
        if (!isAlive(self)) return "failure"
      }
      if (paid) refresh(portfolio)
      return paid ? "processing" : "failure"
    }

    async function run(): Promise<DepositResult> {
      const portfolio = self.portfolio
      const amount = readDepositAmount(self.amount)
      const type = self.type
      if (!portfolio || !(amount > 0)) return "failure"
      const { api, launcher, clock } = self.environment
      const answer = await api.depositAmount(portfolio.id, amount, type)
      // Closed, logged out or reset meanwhile: this deposit no longer has a place to land.
      if (!isAlive(self) || !isAlive(portfolio)) return "failure"
      if (answer.kind !== "ok") {
        if (answer.kind === "rejected" && namesAm02(answer.errors)) return "AM02"
        return failAfter(answer, portfolio)
      }
      if (type === "deposit") {
        self.rootStore.transactionStore.setTransaction(portfolio.internalId, answer.data)
        refresh(portfolio)
        return "success"
      }
      const { id, status } = transactionOf(answer.data)
      if (status === "completed") return completed(portfolio)
      if (!id || (status !== "pending" && status !== "swish_paid")) {
        return namesAm02(errorsOf(answer.responseData)) ? "AM02" : "failure"
      }
      if (status === "pending") {
        void clock.delay(SWISH_OPEN_DELAY_MS).then(() => {
          if (isAlive(self)) launcher.openSwish()
        })
      }
      return follow(portfolio, id, status === "swish_paid")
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
