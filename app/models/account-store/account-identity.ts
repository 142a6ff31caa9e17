import { idText, isRecord } from "app/utils/outside-values"

/** The two identities of a portfolio or pension: the server's `id` and the tree's `internalId`. */
export interface AccountIdentity {
  id: string
  internalId: string
}

type AccountRecord = Record<string, unknown>

/**
 * A copy of an account record with its `id` as text and, when it has none, its `id` as
 * `internalId`. Anything but a record is passed on for the model to reject.
 */
export function withAccountIdentity<T>(record: T): T {
  if (!isRecord(record)) return record
  const id = idText(record.id)
  const internalId = idText(record.internalId)
  return { ...record, id, internalId: internalId === undefined || internalId === null ? id : internalId } as T
}

/**
 * The records of a list fetch, each with the `internalId` of the held account of the same
 * `id`, else its own `id`. A second record that would take an `internalId` already given
 * is dropped, so the list never holds two nodes of one identity. Nothing when the answer
 * is not a list of records.
 */
export function withHeldInternalIds(
  records: unknown,
  held: readonly AccountIdentity[],
): AccountRecord[] | undefined {
  if (!Array.isArray(records) || !records.every(isRecord)) return undefined
  const given = new Set<string>()
  const result: AccountRecord[] = []
  for (const record of records) {
    const id = idText(record.id)
    const internalId = held.find((account) => account.id === id)?.internalId ?? id
    if (typeof internalId === "string") {
      if (given.has(internalId)) continue
      given.add(internalId)
    }
    result.push({ ...record, id, internalId })
  }
  return result
}

/**
 * The held account a details answer updates, looked up when the answer arrives: the one
 * found when the fetch started (by its `internalId`, which a list fetch keeps), else the
 * one with the replaced account's id or the fetched id, else the one that already carries
 * the answer's id as its identity.
 */
export function findAccountForDetails<A extends AccountIdentity>(
  accounts: readonly A[],
  startedWith: string | undefined,
  ids: readonly (string | undefined)[],
): A | undefined {
  if (startedWith) {
    const found = accounts.find((account) => account.internalId === startedWith)
    if (found) return found
  }
  for (const id of ids) {
    if (!id) continue
    const found = accounts.find((account) => account.id === id)
    if (found) return found
  }
  return accounts.find((account) => ids.includes(account.internalId))
}
