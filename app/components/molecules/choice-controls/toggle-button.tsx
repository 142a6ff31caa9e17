/*
 * Draws an on/off switch whose position comes from `toggled` alone. A press only calls `onPress`;
 * when the caller answers with a new `toggled`, an effect animates the shared value `thumbX`, and
 * both the thumb's offset and the track's colour are derived from it, so they cannot drift apart.
 * The one thing kept locally is whether a finger is down, which dims the thumb.
 */
import { observer } from "mobx-react-lite"
import React, { useEffect, useState } from "react"
import { Pressable, type StyleProp, type ViewStyle } from "react-native"
import Animated, { Easing, interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated"

import { useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import { ChoiceAccessibilityLabels } from "./accessibility-labels"

/** Thumb offsets off and on. */
export const ThumbLeft = scale(5)
/**
 * The track is 56 wide and the thumb 18, so 56 - 18 - 33 leaves 5 on the right, the same gap as
 * `ThumbLeft` leaves on the left. Change these together with the sizes in `styles`.
 */
export const ThumbRight = scale(33)

export interface ToggleButtonProps {
  /** On or off; the caller flips it in `onPress`. */
  toggled?: boolean
  onPress?: () => void
  /** Laid over the track. */
  style?: StyleProp<ViewStyle>
  /** Laid over the thumb. */
  thumbStyle?: StyleProp<ViewStyle>
  accessibilityLabel?: string
  /**
   * Also names the thumb, as `testID` followed by "-thumb".
   */
  testID?: string
}

const thumbTiming = { duration: 250, easing: Easing.elastic(1) }
const PRESSED_OPACITY = 0.6

const styles = ScaledStyleSheet.create({
  TRACK: { width: "56@s", height: "28@s", borderRadius: "14@s", justifyContent: "center" },
  THUMB: { width: "18@s", height: "18@s", borderRadius: "9@s" },
})

/** An on/off switch whose thumb springs across; it shows the caller's value. */
export const ToggleButton = observer(function ToggleButton({
  toggled = false,
  onPress,
  style,
  thumbStyle,
  accessibilityLabel = ChoiceAccessibilityLabels.toggle,
  testID,
}: ToggleButtonProps) {
  const { theme } = useStores().themeStore
  // Starts at the off position, so a switch first shown on slides over after mounting.
  const thumbX = useSharedValue(ThumbLeft)
  const [pressed, setPressed] = useState(false)

  useEffect(() => {
    // A change during the slide starts from wherever the thumb is at that moment, so a quick flip
    // back does not make it jump.
    thumbX.value = withTiming(toggled ? ThumbRight : ThumbLeft, thumbTiming)
  }, [toggled, thumbX])

  // Both colours are read during render, where `observer` notices a theme change; the animated
  // style only captures the results.
  const off = theme.buttonColor("secondary")
  const on = theme.buttonColor("accent")
  // interpolateColor holds the end colours while the elastic run overshoots.
  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(thumbX.value, [ThumbLeft, ThumbRight], [off, on], "RGB"),
  }))
  const thumbMove = useAnimatedStyle(() => ({ transform: [{ translateX: thumbX.value }] }))

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: toggled }}
    >
      <Animated.View style={[styles.TRACK, trackStyle, style]}>
        <Animated.View
          testID={testID ? `${testID}-thumb` : undefined}
          style={[
            styles.THUMB,
            { backgroundColor: theme.buttonColor("contrast"), opacity: pressed ? PRESSED_OPACITY : 1 },
            thumbMove,
            thumbStyle,
          ]}
        />
      </Animated.View>
    </Pressable>
  )
})
