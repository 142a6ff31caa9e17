import { type Instance, types } from "mobx-state-tree"

import { OptionalNonNullNumber, OptionalNumber } from "../types"
import { type Transaction, TransactionModel, type TransactionSnapshotIn } from "./transaction"

/** Marks the fetch of the transactions under way; page fetches are marked by their number. */
export const NON_COMPLETED_MARKER = "non_completed"
export type FetchMarker = typeof NON_COMPLETED_MARKER | number

/** The transactions of one account, keyed by their id in the order they first came. */
export const TransactionsHolder = types
  .model("TransactionsHolder", {
    /** The account's `internalId`. */
    internalId: types.identifier,
    transactions: types.map(TransactionModel),
    pagesFetched: OptionalNonNullNumber,
    totalPages: OptionalNumber,
    /** Fetches under way for this account. */
    isFetching: types.array(types.union(types.literal(NON_COMPLETED_MARKER), types.number)),
  })
  .views((self) => ({
    get transactionsList(): Transaction[] {
      return [...self.transactions.values()]
    },
  }))
  .views((self) => ({
    /** Everything not "completed"; a missing status and "swish_paid" count as under way. */
    get transactionsNotCompleted(): Transaction[] {
      return self.transactionsList.filter((transaction) => !transaction.isCompleted)
    },
  }))
  .views((self) => ({
    getFirstTransactionNotCompleted(includeSwish = true): Transaction | undefined {
      return self.transactionsNotCompleted.find(
        (transaction) => includeSwish || transaction.type !== "swish_deposit",
      )
    },
  }))
  .actions((self) => ({
    deleteTransaction(transactionId: string) {
      self.transactions.delete(transactionId)
    },
    /** A held id takes the new record in its place; a new id goes to the end. */
    updateTransactions(records: readonly TransactionSnapshotIn[]) {
      for (const record of records) self.transactions.put(record)
    },
    updatePages(pagesFetched: number, totalPages: number | undefined) {
      self.pagesFetched = pagesFetched
      self.totalPages = totalPages
    },
    flagIsFetching(marker: FetchMarker) {
      if (!self.isFetching.includes(marker)) self.isFetching.push(marker)
    },
    unflagIsFetching(marker: FetchMarker) {
      self.isFetching.remove(marker)
    },
  }))

export interface TransactionsHolder extends Instance<typeof TransactionsHolder> {}
