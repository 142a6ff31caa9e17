/*
 * Draws one account as a pressable row with a round picture, a name and a market value. The row
 * decides nothing itself: the caller hands in the press handler and says whether the row is
 * disabled or expandable. As an observer it redraws when observable values it reads change.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { Image, TouchableOpacity, View } from "react-native"

import { BoldText, Text } from "app/components"
import type { Portfolio } from "app/models/portfolio-store"
import { useStores } from "app/models/root-store"
import { MaterialIcons } from "app/theme/icons/material-icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

/**
 * The radius of PICTURE is half its side, 22 of 44, which makes a circle.
 */
const styles = ScaledStyleSheet.create({
  ROW: { flexDirection: "row", alignItems: "center", paddingVertical: "8@vs" },
  PICTURE: { width: "44@s", height: "44@s", borderRadius: "22@s" },
  TEXTS: { flex: 1, marginLeft: "12@s" },
})

export interface PortfolioRowProps {
  portfolio: Portfolio
  onPress?: () => void
  disabled?: boolean
  /** Shows the expand mark: there are other accounts to choose from. */
  expandable?: boolean
}

/** A touchable account row of the money flows: picture, name and market value. */
export const PortfolioRow = observer(function PortfolioRow({ portfolio, onPress, disabled, expandable }: PortfolioRowProps) {
  const { theme } = useStores().themeStore
  // Without an image the surrounding view still takes its 44 by 44, so the texts start at the same
  // place in each row. A missing market value likewise becomes an empty text.
  const image = portfolio.getImageSource()
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={portfolio.getNameOrTypeName()}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={styles.ROW}
    >
      <View style={styles.PICTURE}>{image ? <Image source={image} style={styles.PICTURE} /> : null}</View>
      <View style={styles.TEXTS}>
        <BoldText text={portfolio.getNameOrTypeName()} />
        <Text text={portfolio.getMarketValue()?.toFormatedString() ?? ""} color="subtle" />
      </View>
      {expandable ? <MaterialIcons.Expand width={scale(24)} height={scale(24)} color={theme.iconColor("primary")} /> : null}
    </TouchableOpacity>
  )
})
