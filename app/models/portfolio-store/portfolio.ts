import { cast, flow, type Instance, type SnapshotIn, types } from "mobx-state-tree"

import type { ApiResult } from "app/services/api"

import { withAccountIdentity } from "../account-store/account-identity"
import { BankAccountModel } from "../bank-store"
import { withEnvironment } from "../extensions"
import { mayHaveArrived } from "../flows/money-request"
import { handleEnumerations, OptionalMaybe, OptionalNonNullStringNumber, type StringNumber } from "../types"
import { BasePortfolioModel } from "./base-portfolio"
import { RecurringDeposit } from "./recurring-deposit"

export const ADVICE_TYPES = ["complete", "single", "manual", "replace", "rebalance", "pension"] as const
export const AdviceType = types.enumeration("AdviceType", [...ADVICE_TYPES])

/**
 * How a change of the monthly saving ended: "made" with the saved record taken from the answer,
 * "refused" by the service, or "unknown" when the answer was lost (it may have been carried out)
 * or held no saved record.
 */
export type RecurringDepositChange = "made" | "refused" | "unknown"

export type RecurringDepositChangeRequest =
  | { kind: "save"; amount?: number | null; depositDay?: number | null }
  | { kind: "postpone" }
  | { kind: "remove" }

const flag = types.optional(types.boolean, false, [null, undefined])

type Answer = Record<string, unknown>
const answerData = (result: ApiResult): Answer | undefined =>
  result.kind === "ok" && typeof result.data === "object" && result.data !== null ? (result.data as Answer) : undefined

const _PortfolioModel = BasePortfolioModel.named("_PortfolioModel")
  .props({
    minDeposit: OptionalNonNullStringNumber,
    /** One-off deposits must stay below it. */
    maxDeposit: OptionalNonNullStringNumber,
    maxSwishDeposit: OptionalNonNullStringNumber,
    minRecurringDeposit: OptionalNonNullStringNumber,
    maxRecurringDeposit: OptionalNonNullStringNumber,
    minPartialWithdrawal: OptionalNonNullStringNumber,
    maxPartialWithdrawal: OptionalNonNullStringNumber,
    suggestedDepositAmount: OptionalNonNullStringNumber,
    recurringDeposit: OptionalMaybe(RecurringDeposit),
    /** Trades are under way: changes, deposits and withdrawals wait. */
    hasTradeOrders: flag,
    bankAccount: OptionalMaybe(BankAccountModel),
    adviceType: OptionalMaybe(AdviceType),
  })
  .extend(withEnvironment)
  .views((self) => ({
    getMarketValue(): StringNumber | undefined {
      const summary = self.rootStore.portfolioSummaryStore.summaryForPortfolio(self.id)
      return summary?.marketValue ?? self.keyFigures?.portfolioValue?.totalValue
    },
    getPerformanceValue(): StringNumber | undefined {
      const summary = self.rootStore.portfolioSummaryStore.summaryForPortfolio(self.id)
      return summary?.performanceSinceStart ?? self.keyFigures?.returnValue
    },
    getPerformancePercentage(): number {
      return self.rootStore.portfolioSummaryStore.summaryForPortfolio(self.id)?.performanceSinceStartPercent ?? 0
    },
  }))
  .views((self) => ({
    get marketValue(): StringNumber | undefined {
      return self.getMarketValue()
    },
  }))
  .actions((self) => ({
    /** Takes a member of an answer; one that does not fit its field leaves the field and gives false. */
    takeRecurringDeposit(value: unknown): boolean {
      const record = value ?? undefined
      if (record !== undefined && !RecurringDeposit.is(record)) return false
      self.recurringDeposit = cast(record as SnapshotIn<typeof RecurringDeposit> | undefined)
      return true
    },
    takeBankAccount(value: unknown): boolean {
      const record = value ?? undefined
      if (record !== undefined && !BankAccountModel.is(record)) return false
      self.bankAccount = cast(record as SnapshotIn<typeof BankAccountModel> | undefined)
      return true
    },
  }))
  .actions((self) => ({
    /** An empty name takes the type's name. A failed request puts the old name back and gives false. */
    updateName(name?: string | null): Promise<boolean> {
      return self.rename(name, (next) => self.environment.api.updatePortfolioName(self.id, next))
    },
    updateBankAccount: flow(function* (bankAccountId: string): Generator<Promise<ApiResult>, boolean, ApiResult> {
      const data = answerData(yield self.environment.api.updatePortfolioBankAccount(self.id, bankAccountId))
      return data !== undefined && self.takeBankAccount(data.bankAccount)
    }),
    /** Sends a change of the monthly saving and reads its answer (see `RecurringDepositChange`). */
    changeRecurringDeposit: flow(function* (change: RecurringDepositChangeRequest): Generator<Promise<ApiResult>, RecurringDepositChange, ApiResult> {
      const api = self.environment.api
      const held = self.recurringDeposit?.asRecord
      const result: ApiResult = yield change.kind === "remove"
        ? api.removeRecurringDeposit(self.id)
        : change.kind === "postpone"
          ? api.postponeRecurringDeposit(self.id, held)
          : api.updateRecurringDepositAmount(self.id, held, change.amount, change.depositDay)
      if (result.kind !== "ok") return mayHaveArrived(result) ? "unknown" : "refused"
      // Only a saved record the answer holds replaces the held one; anything else says nothing.
      const data = answerData(result)
      if (!data || !Object.prototype.hasOwnProperty.call(data, "recurringDeposit")) return "unknown"
      const record = data.recurringDeposit
      if ((record === null || record === undefined) && change.kind !== "remove") return "unknown"
      return self.takeRecurringDeposit(record) ? "made" : "unknown"
    }),
  }))
  .actions((self) => ({
    removeRecurringDeposit(): Promise<boolean> {
      return self.changeRecurringDeposit({ kind: "remove" }).then((change) => change === "made")
    },
    /** Changes the amount and the day that are given (a falsy argument keeps the held value). */
    updateRecurringDeposit(amount?: number | null, depositDay?: number | null): Promise<boolean> {
      return self.changeRecurringDeposit({ kind: "save", amount, depositDay }).then((change) => change === "made")
    },
    postponeRecurringDeposit(): Promise<boolean> {
      return self.changeRecurringDeposit({ kind: "postpone" }).then((change) => change === "made")
    },
    /** Starts fetching the details and the transactions under way again. */
    refetch(): void {
      void self.rootStore.portfolioStore.fetchPortfolioDetails(self.id)
      void self.rootStore.transactionStore.fetchNonCompletedTransactions(self)
    },
  }))

/** Reads a portfolio record: identities set, an unlisted advice type dropped. */
export function normalisePortfolioRecord<T>(record: T): T {
  return handleEnumerations(withAccountIdentity(record), [{ key: "adviceType", values: ADVICE_TYPES }])
}

/** One investment savings account with its limits, monthly saving and bank account. */
export const PortfolioModel = _PortfolioModel.named("PortfolioModel").preProcessSnapshot(normalisePortfolioRecord)

export interface Portfolio extends Instance<typeof PortfolioModel> {}
export type PortfolioSnapshotIn = SnapshotIn<typeof PortfolioModel>
