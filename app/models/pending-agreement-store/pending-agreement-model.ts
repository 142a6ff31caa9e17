import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { idText, isRecord } from "app/utils/outside-values"

import { OptionalString } from "../types"

/** An agreement the service wants the customer to sign now. */
export const PendingAgreementModel = types
  .model("PendingAgreement", {
    id: types.identifier,
    /** The customer may decline it. */
    optional: types.boolean,
    title: OptionalString,
    description: OptionalString,
    /** Markdown with "## " section headings. */
    body: OptionalString,
  })
  .preProcessSnapshot((snapshot) => (isRecord(snapshot) ? { ...snapshot, id: idText(snapshot.id) } : snapshot) as typeof snapshot)

export interface PendingAgreement extends Instance<typeof PendingAgreementModel> {}
export type PendingAgreementSnapshotIn = SnapshotIn<typeof PendingAgreementModel>
