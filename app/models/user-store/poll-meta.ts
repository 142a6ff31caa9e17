import { type Instance, types } from "mobx-state-tree"

import { enumSafeModel, MomentDate } from "../types"

export const POLL_STATUSES = ["accepted", "pending"] as const

export type PollStatus = (typeof POLL_STATUSES)[number]

/** The `meta` of an answer to the BankID status poll. */
export const PollMetaModel = enumSafeModel(
  types.model("PollMeta", {
    accessToken: types.optional(types.maybeNull(types.string), null),
    bankidAuthCount: types.optional(types.number, 0),
    expiresAt: types.optional(types.maybeNull(MomentDate), null),
    status: types.maybe(types.enumeration("PollStatus", [...POLL_STATUSES])),
  }),
  [{ key: "status", values: POLL_STATUSES }],
)

export type PollMeta = Instance<typeof PollMetaModel>

/** The login state of a poll answer's `meta`; anything unlisted reads as none. */
export function pollStatusOf(meta: unknown): PollStatus | undefined {
  const status = meta !== null && typeof meta === "object" ? (meta as { status?: unknown }).status : undefined
  return (POLL_STATUSES as readonly unknown[]).includes(status) ? (status as PollStatus) : undefined
}
