import { Config } from "app/config"
import { joinUrl } from "app/services/api/join-url"
import type { PlainHttp } from "app/services/plain-http/types"

import { type BlogFeedRecord, buildBlogFeed } from "./build-blog-feed"

export const SHORT_LIST_PATH = "wp-json/wp/v2/posts?_embed"
export const LONG_LIST_PATH = "wp-json/wp/v2/posts?per_page=100&_embed"

export const blogListUrl = (path: string) => joinUrl(Config.blogHost, path)

/**
 * A fetched list: a feed; `none` when the blog answered without one (another status, no
 * body); `failed` when nothing came back or the body was not JSON, which ends a refresh.
 */
export type BlogFeedFetch = { kind: "feed"; feed: BlogFeedRecord } | { kind: "none" } | { kind: "failed" }

/** GETs a list of posts from the blog, outside the service's API. Never rejects. */
export async function fetchBlogFeed(plainHttp: PlainHttp, url: string): Promise<BlogFeedFetch> {
  const result = await plainHttp.get(url)
  if (result.kind !== "response") return { kind: "failed" }
  if (result.status !== 200 || result.body === "") return { kind: "none" }
  let posts: unknown
  try {
    posts = JSON.parse(result.body)
  } catch {
    return { kind: "failed" }
  }
  if (!Array.isArray(posts)) return { kind: "none" }
  return { kind: "feed", feed: buildBlogFeed(posts) }
}
