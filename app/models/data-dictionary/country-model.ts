import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { OptionalString } from "../types"

/** A country a customer may name; `risk` marks a high-risk country. */
export const CountryModel = types.model("CountryModel", {
  code: types.string,
  name: OptionalString,
  risk: types.optional(types.boolean, false, [null, undefined]),
})

export type Country = Instance<typeof CountryModel>
export type CountrySnapshotIn = SnapshotIn<typeof CountryModel>
