/*
 * Draws a news card that refreshes the feed when it mounts and shows the first posts once the
 * store holds enough of them, or a spinner until then. The posts reach the card through the
 * observer, so the result of the refresh needs no local state. A pressed row opens its post with
 * the shared post actions, and the button goes to the feed tab by way of the parent navigator.
 */
import { observer } from "mobx-react-lite"
import React, { Fragment, useEffect } from "react"
import { ActivityIndicator, View } from "react-native"

import { Button, Card, Text } from "app/components"
import { Grid, SidePadding } from "app/components/atoms/grid/grid"
import { getFormatedDateString } from "app/i18n/get-formated-date-string"
import { useStores } from "app/models/root-store"
import { NewsRow } from "app/screens/main-screens/news/news-row"
import { openPost, usePostActions } from "app/screens/main-screens/news/open-post"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"
import { roundToNearestPixel } from "app/utils/formatting/round-to-nearest-pixel"

/** What the card needs of the savings tab's navigation: its parent, the main stack. */
export interface SavingsNewsNavigation {
  /**
   * Undefined without a parent navigator; the button then does nothing.
   */
  getParent(): { navigate(name: "main", params: { screen: "feed" }): void } | undefined
}

export interface SavingsNewsProps {
  navigation?: SavingsNewsNavigation
}

/**
 * Also the least the card waits for: 2 posts still give the spinner, 3 or more give the first 3.
 */
const SHOWN = 3

const styles = ScaledStyleSheet.create({
  CARD: { gap: "16@s", paddingLeft: SidePadding, paddingRight: SidePadding },
  POSTS: { gap: "16@s" },
  LOADING: { height: "103@s", alignItems: "center", justifyContent: "center" },
})

/** The news card of the savings tab: the feed's first three posts and the way to the tab "feed". */
export const SavingsNews = observer(function SavingsNews({ navigation }: SavingsNewsProps) {
  const { feedEnvironmentStore, themeStore } = useStores()
  // A hook, so it is called during render and its result is handed to openPost at press time.
  const actions = usePostActions()
  const { theme } = themeStore
  // A missing feed counts as an empty list, which leads to the spinner.
  const items = feedEnvironmentStore.blogFeed?.items ?? []

  useEffect(() => {
    // Runs again if the store object itself is replaced; `void` drops the promise, since an effect
    // may return nothing but a cleanup function.
    void feedEnvironmentStore.refreshFeeds()
  }, [feedEnvironmentStore])

  // The tab navigator does not take a tab's name from a sibling screen's child: go through the main stack.
  const openFeed = () => navigation?.getParent()?.navigate("main", { screen: "feed" })

  return (
    <Grid.Item width="full">
      <Card radius={scale(16)} style={styles.CARD} testID="savings-news">
        <Text tx="savings_tab.news.title" size="h6" fontStyle="boldFont" />
        {items.length > SHOWN - 1 ? (
          <View style={styles.POSTS}>
            {items.slice(0, SHOWN).map((item, index) => (
              <Fragment key={`${item.id}-${item.published.valueOf()}`}>
                {index > 0 ? (
                  <View style={{ height: roundToNearestPixel(1), backgroundColor: theme.color("background") }} />
                ) : null}
                <NewsRow
                  item={item}
                  variant="card"
                  dateText={getFormatedDateString(item.published)}
                  onPress={(post) => openPost(post, actions)}
                />
              </Fragment>
            ))}
          </View>
        ) : (
          <View style={styles.LOADING}>
            <ActivityIndicator color={theme.colors.accent} testID="savings-news-loading" />
          </View>
        )}
        <Button
          tx="savings_tab.news.see_all"
          buttonType="secondary"
          width="full"
          height={40}
          radius={8}
          onPress={openFeed}
        />
      </Card>
    </Grid.Item>
  )
})
