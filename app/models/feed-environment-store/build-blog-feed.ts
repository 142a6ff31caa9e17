import { memberOf } from "app/utils/outside-values"

export const BLOG_FEED_TITLE = "Velmora"

export interface BlogFeedRecord {
  title: string
  itunes: { subtitle?: string; summary?: string }
  items: unknown[]
  categories: Record<string, { name: string; count: number }>
}

function embeddedTerms(post: unknown): unknown[] {
  const groups = memberOf(memberOf(post, "_embedded"), "wp:term")
  if (!Array.isArray(groups)) return []
  return groups.flatMap((group) => (Array.isArray(group) ? group : []))
}

/**
 * The blog feed of fetched posts, with every category named in the posts' embedded terms and
 * the number of posts in each. Counts take every post, also those the feed later drops.
 */
export function buildBlogFeed(posts: unknown[]): BlogFeedRecord {
  const categories: BlogFeedRecord["categories"] = {}
  for (const term of posts.flatMap(embeddedTerms)) {
    const id = memberOf(term, "id")
    const name = memberOf(term, "name")
    if (memberOf(term, "taxonomy") !== "category") continue
    if ((typeof id !== "number" && typeof id !== "string") || typeof name !== "string") continue
    categories[String(id)] = { name, count: 0 }
  }
  for (const post of posts) {
    const ids = memberOf(post, "categories")
    if (!Array.isArray(ids)) continue
    for (const id of ids) {
      const category = categories[String(id)]
      if (category) category.count += 1
    }
  }
  return { title: BLOG_FEED_TITLE, itunes: {}, items: posts, categories }
}
