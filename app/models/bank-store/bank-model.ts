/*
 * A bank record as a state-tree model: its id is turned into text before the type check, so a
 * numeric 7 is held as "7", while a value that is no record goes on unchanged.
 */
import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { idText, isRecord } from "app/utils/outside-values"

import { OptionalNonNullString, OptionalString } from "../types"

/** A bank the service works with. */
export const BankModel = types
  .model("Bank", {
    id: types.identifier,
    name: OptionalNonNullString,
    shortName: OptionalNonNullString,
    clearingNoHint: OptionalString,
    accountNoHint: OptionalString,
  })
  .preProcessSnapshot((snapshot) => (isRecord(snapshot) ? { ...snapshot, id: idText(snapshot.id) } : snapshot) as typeof snapshot)

export interface Bank extends Instance<typeof BankModel> {}
export type BankSnapshotIn = SnapshotIn<typeof BankModel>
