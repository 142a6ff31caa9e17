/*
 * Draws an account's round picture with its name beside it, and keeps an empty space of the same
 * size when there is no picture, so the name stays in place.
 */
import React from "react"
import { Image, type ImageSourcePropType, View } from "react-native"

import { BoldText } from "app/components"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

/**
 * Half of this side is the corner radius, which turns the square picture into a circle.
 */
const SIZE = scale(75)

const styles = ScaledStyleSheet.create({
  ROW: { flexDirection: "row", alignItems: "center", columnGap: "16@s" },
  PICTURE: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  NAME: { flexShrink: 1 },
})

/** The account's picture in a circle beside its name. */
export function AccountAvatar({ source, name }: { source?: ImageSourcePropType; name: string }) {
  return (
    <View style={styles.ROW}>
      {source ? <Image source={source} style={styles.PICTURE} resizeMode="cover" /> : <View style={styles.PICTURE} />}
      <BoldText style={styles.NAME} text={name} />
    </View>
  )
}
