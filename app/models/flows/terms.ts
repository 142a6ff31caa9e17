import { type Instance, types } from "mobx-state-tree"

export const TERMS_TYPES = [
  "use",
  "account",
  "advisor-feedback-documentation",
  "advisor-agreement-user",
  "advisor-agreement-advisor",
] as const

export type TermsType = (typeof TERMS_TYPES)[number]

export const TermsTypeUnion = types.enumeration("TermsType", [...TERMS_TYPES])

const isTermsType = (value: unknown): value is TermsType =>
  typeof value === "string" && (TERMS_TYPES as readonly string[]).includes(value)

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
    if (typeof record.id === "number") record.id = String(record.id)
    // A type the app does not know reads as none rather than breaking the record.
    if (!isTermsType(record.termType)) delete record.termType
    return record as typeof snapshot
  })

export type Terms = Instance<typeof TermsModel>
