import { Config } from "app/config"

import { normaliseFeedItem } from "./normalise-feed-item"

// Customer information published on the blog for other purposes; it does not belong in the feed.
const UNWANTED_POST_IDS = new Set(["21520", "21516"])
const UNWANTED_LINK_SLUGS = [
  "information-om-ditt-sparande-i-forsakring-via-velmora",
  "information-om-ditt-sparande-i-isk-via-velmora",
]

/** Whether the post stays out of the news feed. */
export function isUnwantedPost(post: unknown): boolean {
  const item = normaliseFeedItem(post, Config.blogHost)
  const id = item?.id ?? ""
  const link = item?.link ?? ""
  return UNWANTED_POST_IDS.has(id) || UNWANTED_LINK_SLUGS.some((slug) => link.includes(slug))
}
