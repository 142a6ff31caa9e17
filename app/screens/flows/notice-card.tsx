/*
 * Draws a yellow notice with an info icon, a title and a small text, both given as translation
 * keys. `onPress` alone decides whether the card is a plain view or a button with an arrow;
 * `PortfolioDisabledCard` uses the second form.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { TouchableOpacity, View } from "react-native"

import { BoldText, Card, Text } from "app/components"
import type { TxKeyPath } from "app/i18n"
import { useStores } from "app/models/root-store"
import Icons from "app/theme/icons"
import { Palette } from "app/theme/palette"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

/**
 * `TITLE` takes the free width of the row, which pushes the arrow to the right edge.
 */
const styles = ScaledStyleSheet.create({
  CARD: { backgroundColor: Palette.noticeYellow, padding: "16@s", marginBottom: "16@vs" },
  HEAD: { flexDirection: "row", alignItems: "center" },
  TITLE: { flex: 1, marginLeft: "8@s" },
  TEXT: { marginTop: "6@vs" },
})

export interface NoticeCardProps {
  titleTx: TxKeyPath
  textTx: TxKeyPath
  /** Makes the card touchable, with an arrow after the title. */
  onPress?: () => void
  /**
   * Set on the inner card, not on the touchable around it, so it is found with or without
   * `onPress`.
   */
  testID?: string
}

/** The yellow card of the money flows that says why the form cannot be used now. */
export const NoticeCard = observer(function NoticeCard({ titleTx, textTx, onPress, testID }: NoticeCardProps) {
  const { theme } = useStores().themeStore
  const content = (
    <Card style={styles.CARD} testID={testID}>
      <View style={styles.HEAD}>
        <Icons.ProfileIcons.InfoIcon width={scale(20)} height={scale(20)} color={theme.iconColor("primary")} />
        <BoldText tx={titleTx} style={styles.TITLE} />
        {onPress ? <Icons.ChevronIcon width={scale(20)} height={scale(20)} color={theme.iconColor("primary")} /> : null}
      </View>
      <Text tx={textTx} size="small" style={styles.TEXT} />
    </Card>
  )
  // No touchable is wrapped around a card that leads nowhere, so screen readers do not announce it
  // as a button.
  if (!onPress) return content
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress}>
      {content}
    </TouchableOpacity>
  )
})
