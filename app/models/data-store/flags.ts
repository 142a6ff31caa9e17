/*
 * Declares the model whose snapshot keys form the flag names that the data store's getter and
 * setter accept.
 */
import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { OptionalString } from "../types"

/** Flags kept on the device across logouts. */
export const FlagsModel = types.model("Flags", {
  remeberedPersonalNumber: OptionalString,
})

export interface Flags extends Instance<typeof FlagsModel> {}
export type FlagName = Extract<keyof SnapshotIn<typeof FlagsModel>, string>
