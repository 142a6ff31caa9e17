import { flow, type Instance, isAlive, types } from "mobx-state-tree"

import type { ApiResult } from "app/services/api"

import { withEnvironment } from "../extensions"
import { normaliseTransactionRecord, type Transaction, TransactionModel, type TransactionSnapshotIn } from "./transaction"
import { NON_COMPLETED_MARKER, TransactionsHolder } from "./transactions-holder"

/** What the store needs to know of a portfolio or pension. */
export interface TransactionAccount {
  id: string
  internalId: string
  type?: string
}

const PENSION_TYPES = ["employer_pension", "private_pension"]

/**
 * The transactions of an answer that read as transactions, and whether every entry did. One
 * that does not is left out, and the others still show.
 */
function readTransactionAnswer(data: unknown): { records: TransactionSnapshotIn[]; whole: boolean } {
  if (!Array.isArray(data)) return { records: [], whole: false }
  const records = data
    .map((record: unknown) => normaliseTransactionRecord(record))
    .filter((record): record is TransactionSnapshotIn => TransactionModel.is(record))
  return { records, whole: records.length === data.length }
}

const readTransactions = (data: unknown): TransactionSnapshotIn[] => readTransactionAnswer(data).records

const pageNumber = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : undefined

function pagesOf(meta: unknown): { current?: number; last?: number } {
  if (typeof meta !== "object" || meta === null) return {}
  const { current_page: current, last_page: last } = meta as Record<string, unknown>
  return { current: pageNumber(current), last: pageNumber(last) }
}

/** Every account's transactions by its `internalId`: those under way and the paged history. */
export const TransactionStoreModel = types
  .model("TransactionStore", {
    portfolioTransactions: types.map(TransactionsHolder),
  })
  .extend(withEnvironment)
  .views((self) => ({
    holder(internalId: string) {
      return self.portfolioTransactions.get(internalId)
    },
  }))
  .views((self) => ({
    isFetching(internalId: string): (string | number)[] {
      return [...(self.holder(internalId)?.isFetching ?? [])]
    },
    pagesFetched(internalId: string): number {
      return self.holder(internalId)?.pagesFetched ?? 0
    },
    transactions(internalId: string): Transaction[] {
      return self.holder(internalId)?.transactionsList ?? []
    },
    transaction(internalId: string, transactionId: string): Transaction | undefined {
      return self.holder(internalId)?.transactions.get(transactionId)
    },
    getFirstTransactionNotCompleted(internalId: string, includeSwish = true): Transaction | undefined {
      return self.holder(internalId)?.getFirstTransactionNotCompleted(includeSwish)
    },
  }))
  .actions((self) => ({
    getOrCreatePortfolioTransaction(internalId: string): TransactionsHolder {
      return self.holder(internalId) ?? self.portfolioTransactions.put({ internalId })
    },
  }))
  .actions((self) => ({
    setTransactions(internalId: string, records: readonly unknown[]) {
      self.getOrCreatePortfolioTransaction(internalId).updateTransactions(readTransactions(records))
    },
    setTransaction(internalId: string, record: unknown) {
      self.getOrCreatePortfolioTransaction(internalId).updateTransactions(readTransactions([record]))
    },
    removeTransactions(internalId: string) {
      self.portfolioTransactions.delete(internalId)
    },
    /** Keeps the holders of the listed accounts and drops the others. */
    removeMissingTransactions(internalIds: readonly string[]) {
      const kept = new Set(internalIds)
      for (const internalId of [...self.portfolioTransactions.keys()]) {
        if (!kept.has(internalId)) self.portfolioTransactions.delete(internalId)
      }
    },
  }))
  .actions((self) => ({
    fetchNonCompletedTransactions: flow(function* (
      account: TransactionAccount,
    ): Generator<Promise<ApiResult>, void, ApiResult> {
      const holder = self.getOrCreatePortfolioTransaction(account.internalId)
      if (holder.isFetching.includes(NON_COMPLETED_MARKER)) return
      holder.flagIsFetching(NON_COMPLETED_MARKER)
      // Only these can have completed meanwhile; one put in while the request runs is newer.
      const underWayAtStart = holder.transactionsNotCompleted.map((transaction) => transaction.id)
      try {
        const result = yield self.environment.api.getNonCompletedTransactions(account.id)
        // The account was dropped meanwhile (closed, or another customer signed in): the answer has no place.
        if (!isAlive(holder)) return
        if (result.kind !== "ok" || !Array.isArray(result.data)) return
        const { records: received, whole } = readTransactionAnswer(result.data)
        holder.updateTransactions(received)
        // An entry that could not be read may be any of the held ones: none is taken as completed.
        if (!whole) return
        // The answer lists every transaction still under way: one it left out has completed
        // and must not show as under way any longer. The history pages bring its final record.
        const listed = new Set<string>(received.map((record) => record.id))
        for (const id of underWayAtStart) {
          if (!listed.has(id) && holder.transactions.get(id)?.isCompleted === false) holder.deleteTransaction(id)
        }
      } finally {
        if (isAlive(holder)) holder.unflagIsFetching(NON_COMPLETED_MARKER)
      }
    }),
    fetchNextTransactionPage: flow(function* (
      account: TransactionAccount,
    ): Generator<Promise<ApiResult>, void, ApiResult> {
      const holder = self.getOrCreatePortfolioTransaction(account.internalId)
      const page = holder.pagesFetched + 1
      if (holder.totalPages !== undefined && page > holder.totalPages) return
      if (holder.isFetching.includes(page)) return
      holder.flagIsFetching(page)
      try {
        const collection = account.type && PENSION_TYPES.includes(account.type) ? "pensions" : "portfolios"
        const result = yield self.environment.api.getTransactions(account.id, collection, page, {
          property: "settlementDate",
          direction: "desc",
        })
        if (!isAlive(holder) || result.kind !== "ok") return
        holder.updateTransactions(readTransactions(result.data))
        const { current, last } = pagesOf(result.meta)
        // The count only grows; an answer without page numbers counts as the page asked for.
        holder.updatePages(Math.max(holder.pagesFetched, current ?? page), last ?? holder.totalPages)
      } finally {
        if (isAlive(holder)) holder.unflagIsFetching(page)
      }
    }),
    cancelPendingTransaction: flow(function* (
      account: Partial<TransactionAccount> | null | undefined,
      transactionId: string | null | undefined,
    ): Generator<Promise<ApiResult>, boolean, ApiResult> {
      if (!account?.internalId || !account.id || !transactionId) return false
      const result = yield self.environment.api.removePendingTransaction(account.id, transactionId)
      if (result.kind !== "ok") return false
      self.holder(account.internalId)?.deleteTransaction(transactionId)
      return true
    }),
  }))

export interface TransactionStore extends Instance<typeof TransactionStoreModel> {}
