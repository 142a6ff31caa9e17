/*
 * Draws a pill with a text and an arrow that hands its press to the caller. The text is a shared
 * value, so a newly chosen horizon shows without a React render of the button.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { Pressable, View } from "react-native"
import type { SharedValue } from "react-native-reanimated"

import { AnimatedText } from "app/components"
import { useStores } from "app/models/root-store"
import { Icons } from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

const PRESSED_OPACITY = 0.4
/**
 * Extends the touch area beyond the 32 high pill, to 48 at scale 1.
 */
const HIT_SLOP = scale(8)

/**
 * The fixed text width keeps pill and arrow still when the text goes from one digit to two.
 */
const styles = ScaledStyleSheet.create({
  PILL: { width: "89@s", height: "32@s", borderRadius: "100@s", alignItems: "center", justifyContent: "center" },
  CONTENT: { flexDirection: "row", alignItems: "center", columnGap: "8@s" },
  TEXT: { padding: 0, margin: 0, width: "46@s", textAlign: "right" },
})

export interface HorizonButtonProps {
  /** The horizon's text, written on the interface thread. */
  text: SharedValue<string>
  onPress: () => void
  accessibilityLabel?: string
  /**
   * Goes to the text, so a test can read the shown horizon; the pressable is found by its role and
   * label.
   */
  testID?: string
}

/** The pill that shows the chosen horizon and opens the horizon picker. */
export const HorizonButton = observer(function HorizonButton({ text, onPress, accessibilityLabel, testID }: HorizonButtonProps) {
  const { theme } = useStores().themeStore
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={[styles.PILL, { backgroundColor: theme.color("background") }]}
    >
      {({ pressed }) => (
        <View style={[styles.CONTENT, pressed ? { opacity: PRESSED_OPACITY } : undefined]}>
          <AnimatedText text={text} fontStyle="boldFont" style={styles.TEXT} pointerEvents="none" testID={testID} />
          <Icons.ArrowDownIcon width={scale(14)} height={scale(14)} color={theme.iconColor("primary")} />
        </View>
      )}
    </Pressable>
  )
})
