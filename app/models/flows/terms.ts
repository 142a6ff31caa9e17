import { type Instance, types } from "mobx-state-tree"

import { idText, isOneOf } from "app/utils/outside-values"

export const TERMS_TYPES = [
  "use",
  "account",
  "advisor-feedback-documentation",
  "advisor-agreement-user",
  "advisor-agreement-advisor",
] as const

export type TermsType = (typeof TERMS_TYPES)[number]

export const TermsTypeUnion = types.enumeration("TermsType", [...TERMS_TYPES])

/** An agreement text; `body` is markdown. */
export const TermsModel = types
  .model("Terms", {
    id: types.string,
    name: types.string,
    body: types.string,
    termType: types.maybe(TermsTypeUnion),
    requireSignature: types.optional(types.boolean, false, [null, undefined]),
  })
  .preProcessSnapshot((snapshot) => {
    if (!snapshot || typeof snapshot !== "object") return snapshot
    const record: Record<string, unknown> = { ...snapshot }
    record.id = idText(record.id)
    // A type the app does not know reads as none rather than breaking the record.
    if (!isOneOf(TERMS_TYPES, record.termType)) delete record.termType
    return record as typeof snapshot
  })

export type Terms = Instance<typeof TermsModel>
