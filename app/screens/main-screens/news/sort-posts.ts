import type { FeedItem } from "app/models/feed-environment-store"

/** Newest first; posts of the same moment keep the feed's order. A new list: the feed is left as it is. */
export function sortPosts(items: readonly FeedItem[] | undefined): FeedItem[] {
  // Array.prototype.sort is stable.
  return [...(items ?? [])].sort((left, right) => right.published.valueOf() - left.published.valueOf())
}

/** "i dag" reads "I dag" on the tab: the first letter upper-cased, the rest lower-cased. */
export function listDateText(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase()
}
