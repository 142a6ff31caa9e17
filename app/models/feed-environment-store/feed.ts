import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { Config } from "app/config"
import { memberOf } from "app/utils/outside-values"

import { MomentDate, OptionalNonNullArray, OptionalString } from "../types"
import { FeedItemModel } from "./feed-item"
import { normaliseFeedItem } from "./normalise-feed-item"

const nullOrAbsent: [null, undefined] = [null, undefined]

export const FeedCategoryModel = types.model("FeedCategory", {
  name: types.string,
  /** How many fetched posts carry the category. */
  count: types.number,
})

export const FeedItunesModel = types.model("FeedItunes", {
  subtitle: OptionalString,
  summary: OptionalString,
})

/** A category with its id, as the feed's category list gives it. */
export interface FeedCategoryRecord {
  id: string
  name: string
  count: number
}

function compareIds(left: string, right: string): number {
  const a = Number(left)
  const b = Number(right)
  if (Number.isFinite(a) && Number.isFinite(b) && a !== b) return a - b
  return left < right ? -1 : left > right ? 1 : 0
}

const FeedBase = types
  .model("Feed", {
    title: OptionalString,
    itunes: types.optional(FeedItunesModel, {}, nullOrAbsent),
    items: OptionalNonNullArray(FeedItemModel),
    categories: types.optional(types.map(FeedCategoryModel), {}, nullOrAbsent),
  })
  .views((self) => ({
    /** Categories with the most posts first; equal counts by ascending id. */
    get categoriesByCount(): FeedCategoryRecord[] {
      return [...self.categories.entries()]
        .map(([id, category]) => ({ id, name: category.name, count: category.count }))
        .sort((left, right) => right.count - left.count || compareIds(left.id, right.id))
    },
  }))

type FeedBaseSnapshot = SnapshotIn<typeof FeedBase>

function readCategories(value: unknown): FeedBaseSnapshot["categories"] {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return {}
  const categories: Record<string, { name: string; count: number }> = {}
  for (const [id, category] of Object.entries(value)) {
    const name = memberOf(category, "name")
    const count = memberOf(category, "count")
    if (typeof name === "string") categories[id] = { name, count: typeof count === "number" && Number.isFinite(count) ? count : 0 }
  }
  return categories
}

function readText(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined
}

/** A feed read from an outside record: posts normalised, items that cannot be shown dropped. */
export function readFeed(record: unknown): FeedBaseSnapshot {
  const rawItems = memberOf(record, "items")
  const itunes = memberOf(record, "itunes")
  return {
    title: readText(memberOf(record, "title")),
    itunes: { subtitle: readText(memberOf(itunes, "subtitle")), summary: readText(memberOf(itunes, "summary")) },
    items: (Array.isArray(rawItems) ? rawItems : [])
      .map((item) => normaliseFeedItem(item, Config.blogHost))
      .filter((item) => item !== undefined && MomentDate.is(item.published))
      .map((item) => item!),
    categories: readCategories(memberOf(record, "categories")),
  }
}

/** The outside form a feed is read from: its own snapshot or a fetched feed of raw posts. */
export type FeedInput = FeedBaseSnapshot | Record<string, unknown>

/** A feed of posts, normalised whenever it is read (fetched or restored). */
export const FeedModel = types.snapshotProcessor(FeedBase, {
  preProcessor: (record: FeedInput) => readFeed(record),
})

export interface Feed extends Instance<typeof FeedModel> {}
