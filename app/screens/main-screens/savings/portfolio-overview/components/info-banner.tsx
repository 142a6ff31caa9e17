/*
 * Draws the yellow notice row that the trade-order and fund-package messages share. Callers decide
 * when it appears, which text key it shows and what a press does; layout and icon stay here.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { TouchableOpacity, View } from "react-native"

import { Text } from "app/components"
import { Grid } from "app/components/atoms/grid"
import type { TxKeyPath } from "app/i18n"
import { useStores } from "app/models/root-store"
import { ProfileIcons } from "app/theme/icons"
import { Palette } from "app/theme/palette"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

const styles = ScaledStyleSheet.create({
  BANNER: {
    backgroundColor: Palette.infoBanner,
    paddingTop: "16@s",
    paddingBottom: "16@s",
    // Cancels the grid's row gap: the banner joins what stands above it.
    marginTop: "-16@s",
  },
  ROW: { flexDirection: "row" },
  ICON: { marginLeft: "16@s", marginRight: "10@s" },
  TEXT: { flex: 1 },
})

/**
 * Measures are given unscaled and pass through scale() when drawn, so a caller writes 80 and not
 * scale(80).
 */
interface InfoBannerProps {
  tx: TxKeyPath
  onPress: () => void
  /** Room kept free at the right of the text. */
  textMarginRight?: number
  /**
   * True lines icon and text up on their vertical middle, for short texts. The default keeps the
   * icon at the top, beside the first line of a longer text.
   */
  centered?: boolean
}

/** A yellow full-width notice about the account, pressable as one row. */
export const InfoBanner = observer(function InfoBanner({ tx, onPress, textMarginRight = 0, centered = false }: InfoBannerProps) {
  // Read inside the observer, so the icon colour follows a change of theme.
  const { theme } = useStores().themeStore
  return (
    <Grid.Item width="full" style={styles.BANNER}>
      <TouchableOpacity
        style={[styles.ROW, { alignItems: centered ? "center" : "flex-start" }]}
        onPress={onPress}
        accessibilityRole="button"
      >
        <View style={styles.ICON}>
          <ProfileIcons.InfoIcon width={scale(32)} height={scale(32)} color={theme.iconColor("primary")} />
        </View>
        <Text tx={tx} style={[styles.TEXT, { marginRight: scale(textMarginRight) }]} />
      </TouchableOpacity>
    </Grid.Item>
  )
})
