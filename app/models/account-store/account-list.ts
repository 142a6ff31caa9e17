import { getSnapshot, isAlive, type IStateTreeNode } from "mobx-state-tree"

import type { ApiResult } from "app/services/api/api-result"
import { finiteNumber, idText, isRecord } from "app/utils/outside-values"

import type { RootStore } from "../root-store/root-store"
import { StringNumber } from "../types"
import { type AccountIdentity, findAccountForDetails, withHeldInternalIds } from "./account-identity"

/** What the shared account pieces read of a held portfolio or pension. */
export interface HeldAccount extends AccountIdentity {
  keyfiguresFetched: boolean
  needsRebalance: boolean
}

/** How one account store (portfolios or pensions) holds its accounts and asks for one of them. */
export interface AccountList<A extends HeldAccount, S> {
  /** The store: an answer that arrives after it was replaced (logout, another customer) is dropped. */
  store: IStateTreeNode
  accounts(): readonly A[]
  /** The store's own reading of a record: identities set, enumerations made safe. */
  normalise(record: Record<string, unknown>): unknown
  /** Whether the store's model takes the read record. */
  fits(snapshot: unknown): snapshot is S
  /** The details fetch of one account, with its key figures. */
  fetchDetails(id: string): Promise<ApiResult>
  update(account: A, snapshot: S): void
  add(snapshot: S): void
}

/**
 * The accounts of a list answer as the store's model takes them: each keeps the `internalId`
 * of the held account of the same `id` and waits for its details. Nothing when the answer is
 * not a list, or holds a record the model cannot read (the held accounts then stay).
 */
export function readAccountList<A extends HeldAccount, S>(list: AccountList<A, S>, data: unknown): S[] | undefined {
  const held = list.accounts().map(({ id, internalId }) => ({ id, internalId }))
  const records = withHeldInternalIds(data, held)?.map((record) => list.normalise({ ...record, keyfiguresFetched: false }))
  if (!records || !records.every((record) => list.fits(record))) return undefined
  return records as S[]
}

/**
 * Fetches one account with its key figures and merges it into the held one. With `replacedId`
 * (after an accepted advice) the held replaced account takes the new record and keeps its
 * `internalId`. Gives whether the answer was taken. Run with `yield*` inside the store's flow.
 */
export function* fetchAccountDetails<A extends HeldAccount, S>(
  list: AccountList<A, S>,
  id: string,
  replacedId?: string | null,
): Generator<Promise<ApiResult>, boolean, ApiResult> {
  const lookupId = replacedId || id
  const startedWith = list.accounts().find((account) => account.id === lookupId)?.internalId
  const result = yield list.fetchDetails(id)
  if (!isAlive(list.store) || result.kind !== "ok" || !isRecord(result.data)) return false

  // Looked up again: a list fetch may have added or replaced the node meanwhile.
  const record = { ...result.data, id: idText(result.data.id ?? id), keyfiguresFetched: true }
  const target = findAccountForDetails<A>(list.accounts(), startedWith, [lookupId, id, record.id as string])
  // The held account was dropped meanwhile (closed, or no longer listed): it does not come back.
  if (!target && startedWith) return false
  // Only what the answer holds replaces what is held: an answer without a member (or `{}`)
  // keeps the account's name, bank account, key figures and limits. An account replaced by
  // advice takes the new record alone.
  const held = target && target.id === record.id ? (getSnapshot(target as unknown as IStateTreeNode) as object) : {}
  const snapshot = list.normalise({
    ...held,
    ...(keepHeldWhereUnreadable(record, held) as Record<string, unknown>),
    internalId: target?.internalId ?? record.id,
  })
  if (!list.fits(snapshot)) return false
  if (target) list.update(target, snapshot)
  else list.add(snapshot)
  return true
}

/**
 * The answer with every number it sends that cannot be read ("1e999", "mycket") replaced by
 * the held value at the same place: such a member says nothing, and the held value stays.
 * A null still clears.
 */
function keepHeldWhereUnreadable(answer: unknown, held: unknown): unknown {
  if (typeof held === "number") {
    return answer === null || answer === undefined || finiteNumber(answer) !== undefined ? answer : held
  }
  if (!isRecord(answer) || !isRecord(held)) return answer
  const kept: Record<string, unknown> = { ...answer }
  for (const key of Object.keys(answer)) {
    if (key in held) kept[key] = keepHeldWhereUnreadable(answer[key], held[key])
  }
  return kept
}

/** The sum of the amounts that are known; nothing known sums to 0. */
export function sumOfAmounts(values: readonly (StringNumber | undefined)[]): StringNumber {
  return new StringNumber(values.reduce((total, value) => total + (value?.value ?? 0), 0))
}

/** Nothing until every account's details are back; then those the service advises to rebalance. */
export function accountsThatNeedRebalance<A extends HeldAccount>(accounts: readonly A[]): A[] | undefined {
  if (accounts.some((account) => !account.keyfiguresFetched)) return undefined
  return accounts.filter((account) => account.needsRebalance)
}

/** Drops the held transactions of every account that neither the portfolios nor the pensions hold any longer. */
export function pruneTransactionsOfGoneAccounts(rootStore: RootStore): void {
  rootStore.transactionStore.removeMissingTransactions([
    ...rootStore.portfolioStore.portfolios.map((portfolio) => portfolio.internalId),
    ...rootStore.pensionStore.pensions.map((pension) => pension.internalId),
  ])
}
