/*
 * Shows the blog feed as a scrolling list, or a spinner while there are no posts. The posts come
 * from the feed store, are sorted at each drawing and go to the rows; a press on a row goes on to
 * openPost. Gaining focus asks the store to refresh, and losing it scrolls the list back. The tab
 * press, the indicator flash and the scroll back all work through the same list ref.
 */
import { HeaderHeightContext } from "@react-navigation/elements"
import { useFocusEffect, useScrollToTop } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useContext, useEffect, useRef } from "react"
import { ActivityIndicator, type FlatList as NativeFlatList, View } from "react-native"
import { FlatList } from "react-native-gesture-handler"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { Text } from "app/components"
import { SidePadding } from "app/components/atoms/grid/grid"
import { getFormatedDateString } from "app/i18n/get-formated-date-string"
import type { FeedItem } from "app/models/feed-environment-store"
import { useStores } from "app/models/root-store"
import { Palette } from "app/theme/palette"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale, verticalScale } from "app/theme/scaling"

import { NewsRow } from "./news-row"
import { openPost, usePostActions } from "./open-post"
import { listDateText, sortPosts } from "./sort-posts"

export const INITIAL_ROWS = 12
export const FLASH_DELAY = 500
export const SCROLL_BACK_DELAY = 250

const TAB_BAR_SPACE = scale(53)
const NO_INSET_BOTTOM = scale(32)

const styles = ScaledStyleSheet.create({
  LOADING: { flex: 1, alignItems: "center", justifyContent: "center" },
  LIST: { flex: 1 },
  HEADER: { paddingBottom: "16@s" },
  INTRO: { marginTop: "8@s", color: Palette.newsIntro },
  GAP: { height: "8@s" },
})

/**
 * The publishing time is part of the key, so two entries with the same id but different times
 * still count as separate rows.
 */
const keyOf = (item: FeedItem) => `${item.id}-${item.published.valueOf()}`

const Separator = () => <View style={styles.GAP} />

const Header = () => (
  <View style={styles.HEADER}>
    <Text tx="savings_tab.news.feed_title" size="h4" fontStyle="boldFont" color="primary" />
    <Text tx="savings_tab.news.feed_intro" style={styles.INTRO} />
  </View>
)

export interface NewsScreenProps {
  navigation?: object
}

/** The tab "feed": every blog post, newest first. */
export const NewsScreen = observer(function NewsScreen({ navigation }: NewsScreenProps) {
  const { feedEnvironmentStore, themeStore } = useStores()
  const actions = usePostActions()
  const { theme } = themeStore
  const insets = useSafeAreaInsets()
  // No header height is provided outside a navigator with a header; the list then starts at the
  // very top.
  const headerHeight = useContext(HeaderHeightContext) ?? 0
  const listRef = useRef<NativeFlatList<FeedItem>>(null)
  useScrollToTop(listRef)

  // Sorted on each drawing: the observer draws again on every change of the feed.
  const posts = sortPosts(feedEnvironmentStore.blogFeed?.items)

  // While the spinner shows there is no list, the ref is null and the flash is skipped.
  useEffect(() => {
    const timer = setTimeout(() => listRef.current?.flashScrollIndicators(), FLASH_DELAY)
    return () => clearTimeout(timer)
  }, [navigation])

  // The callback must keep its identity between drawings. A new one each time would run the
  // cleanup and another refresh whenever the feed redraws the focused screen.
  useFocusEffect(
    useCallback(() => {
      // Leaving the tab before the next frame cancels the refresh before it is sent.
      const frame = requestAnimationFrame(() => void feedEnvironmentStore.refreshFeeds())
      return () => {
        cancelAnimationFrame(frame)
        // The tab opens at the top next time.
        setTimeout(() => listRef.current?.scrollToOffset({ offset: 0, animated: false }), SCROLL_BACK_DELAY)
      }
    }, [feedEnvironmentStore]),
  )

  // A missing feed and an empty one both arrive here as an empty list. The return stands below the
  // hooks, which must run in the same order at each drawing.
  if (posts.length === 0) {
    return (
      <View style={[styles.LOADING, { backgroundColor: theme.color("background") }]}>
        <ActivityIndicator color={theme.colors.accent} testID="news-loading" />
      </View>
    )
  }

  // An inset of 34 is used as it is; an inset of 0 is replaced by the scaled 32.
  const bottomInset = insets.bottom > 0 ? insets.bottom : NO_INSET_BOTTOM
  return (
    <FlatList
      ref={listRef as never}
      testID="news-list"
      style={[styles.LIST, { backgroundColor: theme.color("background") }]}
      contentContainerStyle={{
        paddingTop: headerHeight,
        paddingLeft: SidePadding,
        paddingRight: SidePadding,
        paddingBottom: TAB_BAR_SPACE + bottomInset + verticalScale(32),
      }}
      data={posts}
      keyExtractor={keyOf}
      initialNumToRender={INITIAL_ROWS}
      ListHeaderComponent={Header}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <NewsRow
          item={item}
          variant="list"
          dateText={listDateText(getFormatedDateString(item.published))}
          onPress={(post) => openPost(post, actions)}
        />
      )}
    />
  )
})
