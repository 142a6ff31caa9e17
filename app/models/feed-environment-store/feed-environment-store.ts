import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { memberOf } from "app/utils/outside-values"

import { withEnvironment } from "../extensions/with-environment"
import { OptionalMaybe } from "../types"
import { FeedModel } from "./feed"
import { blogListUrl, fetchBlogFeed, LONG_LIST_PATH, SHORT_LIST_PATH } from "./fetch-blog-feed"
import { isUnwantedPost } from "./is-unwanted-post"

/** The news feed: the blog's posts, kept across logouts and restarts. */
export const FeedEnvironmentModel = types
  .model("FeedEnvironment", {
    blogFeed: OptionalMaybe(FeedModel),
  })
  .extend(withEnvironment)
  .actions((self) => ({
    /** Makes the record the blog feed without the unwanted posts. Resolves whether it could be read. */
    setBlogFeed(record: unknown): boolean {
      const items = memberOf(record, "items")
      const wanted = Array.isArray(items) ? items.filter((post) => !isUnwantedPost(post)) : []
      const base = record !== null && typeof record === "object" ? record : {}
      try {
        // The feed normalises the posts as it reads them.
        self.blogFeed = FeedModel.create({ ...base, items: wanted })
        return true
      } catch {
        return false
      }
    },
  }))
  .actions((self) => ({
    /**
     * Fetches the blog's posts: with no feed held a short list first, so something shows soon,
     * then up to 100 posts. Callers need not wait: it never rejects and each answer replaces
     * the feed as it comes.
     */
    async refreshFeeds(): Promise<void> {
      if (!self.blogFeed || self.blogFeed.items.length === 0) {
        const short = await fetchBlogFeed(self.environment.plainHttp, blogListUrl(SHORT_LIST_PATH))
        if (short.kind === "failed") return
        if (short.kind === "feed") self.setBlogFeed(short.feed)
      }
      const long = await fetchBlogFeed(self.environment.plainHttp, blogListUrl(LONG_LIST_PATH))
      if (long.kind === "feed") self.setBlogFeed(long.feed)
    },
  }))

export interface FeedEnvironment extends Instance<typeof FeedEnvironmentModel> {}
export type FeedEnvironmentSnapshot = SnapshotIn<typeof FeedEnvironmentModel>
