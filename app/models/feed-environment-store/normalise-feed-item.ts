/*
 * Turns an untyped record into a feed item, with small readers that check each value's type before
 * it is let through. Where a field has more than one source, the reader tries them in a fixed
 * order and takes the first usable one. Id and date are read first, because a record lacking
 * either is rejected before the other fields are looked at.
 */
import { decodeHtmlEntities } from "app/utils/decode-html-entities"
import { memberOf } from "app/utils/outside-values"

/** A feed item as the model holds it. */
export interface FeedItemRecord {
  id: string
  title: string
  published: string | number
  link?: string
  image?: string
  authorId?: number
  categoryIds: number[]
}

const isFilled = (value: unknown): value is string => typeof value === "string" && value !== ""

const firstOf = (value: unknown): unknown => (Array.isArray(value) ? value[0] : undefined)

const withoutTrailingSlash = (address: string) => address.replace(/\/+$/, "")

function readId(value: unknown): string | undefined {
  if (isFilled(value)) return value
  if (typeof value === "number" && Number.isFinite(value)) return String(value)
  return undefined
}

function readLink(record: unknown, homeAddress: string): string | undefined {
  const link = memberOf(record, "link")
  if (isFilled(link)) return link
  const firstLink = memberOf(firstOf(memberOf(record, "links")), "url")
  // A first link that only leads to the home address says nothing about the item, so it is passed
  // over and the enclosure is tried. Trailing slashes are ignored on both sides, so "/blog/" and
  // "/blog" count as the same address.
  if (isFilled(firstLink) && withoutTrailingSlash(firstLink) !== withoutTrailingSlash(homeAddress)) return firstLink
  const enclosure = memberOf(firstOf(memberOf(record, "enclosures")), "url")
  return isFilled(enclosure) ? enclosure : undefined
}

function readTitle(record: unknown): string {
  const title = memberOf(record, "title")
  if (isFilled(title)) return title
  const rendered = memberOf(title, "rendered")
  // Only the nested form is decoded. A title that is already text was returned above untouched, so
  // normalising a stored item again does not decode it twice.
  return typeof rendered === "string" ? decodeHtmlEntities(rendered) : ""
}

function readPublished(record: unknown): string | number | undefined {
  const published = memberOf(record, "published")
  if (isFilled(published)) return published
  const date = memberOf(record, "date")
  return isFilled(date) || typeof date === "number" ? date : undefined
}

function readImage(record: unknown): string | undefined {
  const itunesImage = memberOf(memberOf(record, "itunes"), "image")
  if (isFilled(itunesImage)) return itunesImage
  const featured = memberOf(firstOf(memberOf(memberOf(record, "_embedded"), "wp:featuredmedia")), "source_url")
  return isFilled(featured) ? featured : undefined
}

function readAuthorId(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined
  // `Number("")` and `Number("  ")` are both 0, so without this check a blank text would become
  // author 0.
  if (typeof value !== "string" || value.trim() === "") return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

function readCategoryIds(value: unknown): number[] {
  if (!Array.isArray(value)) return []
  // Unlike the author id, numeric texts are not converted here: ["3", 4] gives [4].
  return value.filter((id): id is number => typeof id === "number" && Number.isFinite(id))
}

/**
 * Reads a blog post, or an item as stored, into a feed item. A stored item keeps its id, link,
 * title and date; its picture, categories and author return with the next fetch. Undefined for
 * a record without an id or a date, which cannot be shown.
 */
export function normaliseFeedItem(record: unknown, homeAddress: string): FeedItemRecord | undefined {
  const id = readId(memberOf(record, "id"))
  const published = readPublished(record)
  // Compared with undefined and not by truthiness, so a numeric id 0 (read as "0") and a numeric
  // date 0 are kept.
  if (id === undefined || published === undefined) return undefined
  return {
    id,
    title: readTitle(record),
    published,
    link: readLink(record, homeAddress),
    image: readImage(record),
    authorId: readAuthorId(memberOf(record, "author")),
    categoryIds: readCategoryIds(memberOf(record, "categories")),
  }
}
