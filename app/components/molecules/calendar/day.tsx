/*
 * Draws a day's number in a round disc over coloured bands that run on into the neighbouring
 * cells, so a chosen range looks like one unbroken strip. The day's `type` selects the shapes, and
 * the theme's accent colours them.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"

import { Text } from "app/components/atoms/text/text"
import { useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import type { CalendarDay } from "app/utils/calendar"

export interface DayProps {
  day: CalendarDay
}

/** One day's number, with the disc and bands that show its place in the chosen range. */
export const Day = observer(function Day({ day }: DayProps) {
  const { theme } = useStores().themeStore
  const accent = { backgroundColor: theme.colors.accent }
  const { type } = day
  // The ends of a range and a lone day get a coloured disc. Other days keep the same disc without
  // colour, so their numbers stay in the same place.
  const hasDisc = type === "single" || type === "start" || type === "end"
  return (
    <View style={styles.day}>
      {type === "between" ? <View testID="calendar-day-band" style={[styles.between, accent]} /> : null}
      {/* The bands reach one point past the cell so neighbouring cells join without a hairline. */}
      {type === "start" ? <View testID="calendar-day-band" style={[styles.towardsEnd, accent]} /> : null}
      {type === "end" ? <View testID="calendar-day-band" style={[styles.towardsStart, accent]} /> : null}
      <View testID={hasDisc ? "calendar-day-disc" : undefined} style={[styles.disc, hasDisc ? accent : null]}>
        <Text text={String(day.date?.date() ?? "")} style={{ opacity: day.disabled ? 0.4 : 1 }} />
      </View>
    </View>
  )
})

/**
 * Bands share the disc's height and top edge so they line up with it. A start band runs from the
 * middle of the cell to the right and an end band from the left to the middle, both partly under
 * the disc, which is drawn after them.
 */
const styles = ScaledStyleSheet.create({
  day: { width: "100%", alignItems: "center" },
  disc: { width: "30@s", height: "30@s", borderRadius: "15@s", alignItems: "center", justifyContent: "center" },
  between: { position: "absolute", top: 0, left: 0, width: "101%", height: "30@s" },
  towardsEnd: { position: "absolute", top: 0, left: "50%", right: -1, height: "30@s" },
  towardsStart: { position: "absolute", top: 0, left: -1, right: "50%", height: "30@s" },
})
