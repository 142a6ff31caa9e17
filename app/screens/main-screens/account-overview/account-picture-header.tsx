import { observer } from "mobx-react-lite"
import React, { type ReactNode } from "react"
import { Image, type ImageSourcePropType, StyleSheet, View } from "react-native"

import { BoldText, Text } from "app/components"
import { Grid } from "app/components/atoms/grid"
import { useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { verticalScale } from "app/theme/scaling"
import { toFormatedString } from "app/utils/to-formated-string"

/** The picture header's height; the overviews' scroll thresholds are measured from it. */
export const OverviewHeaderHeight = verticalScale(288)
const BOTTOM_GAP = verticalScale(24)
const VEIL_OPACITY = 0.75
const TINT_ALPHA = 0.2

export interface AccountPictureHeaderProps {
  source?: ImageSourcePropType
  name: string
  /** Market value in kronor; nothing is written when absent. */
  value?: number
  /** Development in kronor, with "+" above zero; nothing when absent. */
  development?: number
  /** Drawn 16 units below the texts (the portfolio's money buttons). */
  children?: ReactNode
}

const styles = ScaledStyleSheet.create({
  HEADER: { height: OverviewHeaderHeight, overflow: "hidden" },
  // The browser's image keeps its own size unless both sides are given.
  PICTURE: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
  TEXTS: { position: "absolute", left: 0, right: 0, top: 0, height: OverviewHeaderHeight - BOTTOM_GAP, justifyContent: "flex-end" },
  ACTIONS: { marginTop: "16@s" },
})

/** An account's picture under a dark veil, with its name, value and development at the bottom. */
export const AccountPictureHeader = observer(function AccountPictureHeader({
  source,
  name,
  value,
  development,
  children,
}: AccountPictureHeaderProps) {
  const { theme } = useStores().themeStore
  return (
    <View style={styles.HEADER} testID="account-picture-header">
      {source ? <Image source={source} style={styles.PICTURE} resizeMode="cover" /> : null}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.iconColor("primary"), opacity: VEIL_OPACITY }]} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.cardColor("secondary"), opacity: TINT_ALPHA }]} />
      <View style={styles.TEXTS}>
        <View style={Grid.SideMargins}>
          <BoldText text={name} color="contrast" />
          <BoldText text={value === undefined ? "" : toFormatedString(value)} size="h4" color="contrast" />
          <Text text={development === undefined ? "" : toFormatedString(development, { alwaysShowSign: true })} color="contrast" />
          {children ? <View style={styles.ACTIONS}>{children}</View> : null}
        </View>
      </View>
    </View>
  )
})
