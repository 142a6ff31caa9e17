/*
 * Draws a sheet over its parent in which two dates are picked and then saved or cancelled. Opening
 * goes in two steps: visible makes the content drawn, and only then does progress run to 1;
 * closing runs progress back to 0 first and drops the content afterwards. The shared value
 * progress drives both the backdrop's opacity and the sheet's height. The chosen dates live here
 * and not in the calendar, which receives their state pairs. Saving and cancelling only report,
 * and the caller closes the sheet by changing visible.
 */
import { observer } from "mobx-react-lite"
import type { Moment } from "moment"
import React, { useCallback, useEffect, useRef, useState } from "react"
import { type StyleProp, StyleSheet, TouchableOpacity, useWindowDimensions, View, type ViewStyle } from "react-native"
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated"
import { scheduleOnRN } from "react-native-worklets"

import { SafeBlurView } from "app/components/atoms/safe-blur-view/safe-blur-view"
import { BoldText } from "app/components/atoms/text/bold-text"
import { Text } from "app/components/atoms/text/text"
import { CalendarDateRangePicker } from "app/components/molecules/calendar/calendar-date-range-picker"
import { translate } from "app/i18n"
import { useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

const OPEN_DURATION = 350
const CLOSE_DURATION = 150
/**
 * An elastic curve runs past its target before it settles, so progress is above 1 for a moment.
 */
const OPEN_EASING = Easing.elastic(0.75)
const BACKDROP_MAX_OPACITY = 0.95
/**
 * A window 800 high gives a sheet of 712.
 */
const SHEET_SHARE_OF_WINDOW = 0.89

export interface CalendarDateRangePickerModalProps {
  visible: boolean
  /** The first day that can be chosen. */
  minDate: Moment
  onCancel: () => void
  onSelected: (start: Moment, end: Moment) => void
  style?: StyleProp<ViewStyle>
}

const styles = ScaledStyleSheet.create({
  SHEET: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: "20@s",
    borderTopRightRadius: "20@s",
    overflow: "hidden",
  },
  TOP_ROW: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginTop: "16@vs",
    marginHorizontal: "16@vs",
  },
  TOP_BUTTON: { height: "32@vs", justifyContent: "center" },
  CALENDAR: { flex: 1 },
})

/** The sheet in which the customer picks the start and end of an own period. */
export const CalendarDateRangePickerModal = observer(function CalendarDateRangePickerModal({
  visible,
  minDate,
  onCancel,
  onSelected,
  style,
}: CalendarDateRangePickerModalProps) {
  const { theme } = useStores().themeStore
  const { height: windowHeight } = useWindowDimensions()
  const progress = useSharedValue(0)
  const [isShown, setIsShown] = useState(false)
  // Kept while the sheet is closed, so a second opening starts from the earlier choice.
  const firstDateState = useState<Moment | undefined>(undefined)
  // The whole pair of value and setter goes to the calendar, which can thus change the dates held
  // here.
  const secondDateState = useState<Moment | undefined>(undefined)
  const [firstDate] = firstDateState
  const [secondDate] = secondDateState

  // Renewed at each render, so that hideWhenClosed, created once, reads the present value and not
  // that of the first render.
  const isVisible = useRef(visible)
  isVisible.current = visible
  // A close that ends after the sheet was asked to open again must not hide it.
  const hideWhenClosed = useCallback(() => {
    if (!isVisible.current) setIsShown(false)
  }, [])

  // The content must be drawn before it can grow, so opening only sets isShown here and leaves the
  // animation to the next effect.
  useEffect(() => {
    if (visible) setIsShown(true)
    else
      progress.value = withTiming(0, { duration: CLOSE_DURATION }, (finished) => {
        // The animation's callback runs on the interface thread, so the state change has to be
        // sent to the React Native thread. When a new animation replaces the close, finished is
        // false and nothing is hidden.
        if (finished) scheduleOnRN(hideWhenClosed)
      })
  }, [visible, progress, hideWhenClosed])

  useEffect(() => {
    // Waits for both flags: visible alone comes one render before there is anything to animate.
    if (isShown && visible) progress.value = withTiming(1, { duration: OPEN_DURATION, easing: OPEN_EASING })
  }, [isShown, visible, progress])

  // Held within range because of the overshoot: at progress 1.1 the product would be 1.045, and
  // 0.95 is used.
  const backdropStyle = useAnimatedStyle(() => ({
    opacity: Math.min(Math.max(progress.value * BACKDROP_MAX_OPACITY, 0), BACKDROP_MAX_OPACITY),
  }))
  // Not held within range: the elastic overshoot makes the sheet briefly taller.
  const sheetStyle = useAnimatedStyle(() => ({ height: progress.value * SHEET_SHARE_OF_WINDOW * windowHeight }))

  // Has to stand after the hooks, which React needs in the same order at every render. Returning
  // null keeps the component mounted, and with it the dates.
  if (!isShown) return null

  const canSave = firstDate !== undefined && secondDate !== undefined
  const save = () => {
    // The button is disabled without both dates; this check also narrows the types for onSelected.
    if (firstDate && secondDate) onSelected(firstDate, secondDate)
  }

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View testID="calendar-modal-backdrop" style={[StyleSheet.absoluteFill, backdropStyle]}>
        <SafeBlurView blurType={theme.dark ? "light" : "dark"} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <Animated.View
        testID="calendar-modal-sheet"
        style={[styles.SHEET, { backgroundColor: theme.color("background") }, style, sheetStyle]}
      >
        <View style={styles.TOP_ROW}>
          <TouchableOpacity style={styles.TOP_BUTTON} onPress={onCancel} accessibilityRole="button" accessibilityLabel={translate("common.cancel")}>
            <Text tx="common.cancel" />
          </TouchableOpacity>
          <BoldText tx="components.pick_date" />
          <TouchableOpacity
            style={styles.TOP_BUTTON}
            onPress={save}
            disabled={!canSave}
            accessibilityRole="button"
            accessibilityLabel={translate("common.save")}
            accessibilityState={{ disabled: !canSave }}
          >
            <Text tx="common.save" fontStyle={canSave ? "boldFont" : "regularFont"} color={canSave ? "primary" : "subtle"} />
          </TouchableOpacity>
        </View>
        <View style={styles.CALENDAR}>
          <CalendarDateRangePicker minDate={minDate} firstDateState={firstDateState} secondDateState={secondDateState} />
        </View>
      </Animated.View>
    </View>
  )
})
