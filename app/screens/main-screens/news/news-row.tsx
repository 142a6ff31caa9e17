/*
 * Draws one blog post as a pressable row, in two layouts chosen by the variant. The row keeps no
 * state: the date arrives as finished text, and a press hands the item back through onPress, so
 * the caller decides what opens.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { Image, Pressable, View } from "react-native"

import { Text } from "app/components"
import type { FeedItem } from "app/models/feed-environment-store"
import { useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

export interface NewsRowProps {
  item: FeedItem
  /**
   * Shown as given, so the caller settles both wording and letter case.
   */
  dateText: string
  /** "list": a card of its own, texts from the top; "card": inside the savings card, texts centred. */
  variant: "list" | "card"
  onPress: (item: FeedItem) => void
}

/**
 * The list texts have a minimum height, so a long title can make the row grow; the card texts are
 * fixed at the picture's height of 71.
 */
const styles = ScaledStyleSheet.create({
  ROW: { flexDirection: "row" },
  LIST_ROW: { borderRadius: "16@s", overflow: "hidden" },
  PICTURE: { width: "71@s", height: "71@s", borderRadius: "16@s" },
  TEXTS: { flex: 1, marginLeft: "16@s" },
  LIST_TEXTS: { minHeight: "72@s", justifyContent: "flex-start", paddingRight: "16@s", paddingTop: "8@s", paddingBottom: "8@s" },
  CARD_TEXTS: { height: "71@s", justifyContent: "center" },
  DATE: { marginTop: "8@s" },
})

/** One blog post: its picture, title and date. */
export const NewsRow = observer(function NewsRow({ item, dateText, variant, onPress }: NewsRowProps) {
  const { theme } = useStores().themeStore
  // Only the list row paints a background and clips its corners; in the card the surface behind
  // shows through.
  const isList = variant === "list"
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={item.title}
      onPress={() => onPress(item)}
      style={[styles.ROW, isList ? [styles.LIST_ROW, { backgroundColor: theme.cardColor("primary") }] : undefined]}
    >
      {item.image ? (
        <Image source={{ uri: item.image }} style={styles.PICTURE} testID="news-picture" />
      ) : (
        <View style={styles.PICTURE} testID="news-picture-empty" />
      )}
      <View style={[styles.TEXTS, isList ? styles.LIST_TEXTS : styles.CARD_TEXTS]}>
        <Text text={item.title} fontStyle="boldFont" />
        <Text text={dateText} size="small" color="secondary" style={styles.DATE} />
      </View>
    </Pressable>
  )
})
