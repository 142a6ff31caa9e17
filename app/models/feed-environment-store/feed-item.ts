import { type Instance, types } from "mobx-state-tree"

import { MomentDate, OptionalNonNullArray, OptionalNumber, OptionalString } from "../types"

/** One post of a feed. Feeds normalise their items as they read them. */
export const FeedItemModel = types.model("FeedItem", {
  id: types.identifier,
  title: types.string,
  published: MomentDate,
  link: OptionalString,
  /** Address of the post's picture. */
  image: OptionalString,
  authorId: OptionalNumber,
  categoryIds: OptionalNonNullArray(types.number),
})

export interface FeedItem extends Instance<typeof FeedItemModel> {}
