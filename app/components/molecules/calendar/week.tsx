import { type Moment } from "moment"
import React from "react"
import { TouchableOpacity, View } from "react-native"

import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"
import type { CalendarWeek } from "app/utils/calendar"

import { Day } from "./day"

export interface WeekProps {
  days: CalendarWeek
  /** A month of six rows draws lower cells so that it keeps its height. */
  is6Weeks: boolean
  onPress: (date: Moment) => void
}

/** One row of day cells; a cell with a date that is not disabled reports presses. */
export function Week({ days, is6Weeks, onPress }: WeekProps) {
  const height = { height: scale(is6Weeks ? 45 : 50) }
  return (
    <View style={styles.row}>
      {days.map((day, index) => {
        const { date } = day
        if (!date) return <View key={`blank-${index}`} testID="calendar-blank-cell" style={[styles.cell, height]} />
        return (
          <TouchableOpacity
            key={date.format("YYYY-MM-DD")}
            testID="calendar-day"
            style={[styles.cell, height]}
            disabled={day.disabled}
            accessibilityRole="button"
            accessibilityLabel={date.format("D MMMM YYYY")}
            accessibilityState={{ disabled: day.disabled, selected: day.type !== undefined }}
            onPress={day.disabled ? undefined : () => onPress(date)}
          >
            <Day day={day} />
          </TouchableOpacity>
        )
      })}
    </View>
  )
}

const styles = ScaledStyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  cell: { flex: 1, justifyContent: "center" },
})
