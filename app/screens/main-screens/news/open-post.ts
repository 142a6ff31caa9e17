import { getSnapshot, isStateTreeNode } from "mobx-state-tree"

import type { FeedItem } from "app/models/feed-environment-store"
import { useEnvironment } from "app/models/root-store"
import type { ClickedNewsItem } from "app/services/analytics"

/** What a press on a post reaches outside the app. */
export interface PostActions {
  logNewsClicked(item: ClickedNewsItem): void
  openUrl(url: string): void
}

// The links come from the blog: only web pages leave the app, never "javascript:" and the like.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i

export const isWebAddress = (link: string | undefined): link is string => typeof link === "string" && WEB_ADDRESS.test(link)

/** Logs the press, then opens the post's page when it has a web address. */
export function openPost(item: FeedItem, actions: PostActions): void {
  const snapshot = isStateTreeNode(item) ? getSnapshot(item) : item
  actions.logNewsClicked({ id: snapshot.id, title: snapshot.title, link: snapshot.link })
  if (isWebAddress(item.link)) actions.openUrl(item.link)
}

/** The app's analytics and the system's browser, from the environment. */
export function usePostActions(): PostActions {
  const { analytics, launcher } = useEnvironment()
  return { logNewsClicked: (item) => analytics.logNewsClicked(item), openUrl: (url) => launcher.openUrl(url) }
}
