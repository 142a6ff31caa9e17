/*
 * Lays out one prepared month from top to bottom: title, weekday names, then one `Week` for each
 * row of data. It holds no state; presses travel from the day cells through `Week` to the caller's
 * `onPress`.
 */
import { type Moment } from "moment"
import React from "react"
import { View } from "react-native"

import { BoldText } from "app/components/atoms/text/bold-text"
import { Text } from "app/components/atoms/text/text"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { type CalendarMonth, calendarMonthTitle, calendarWeekdayNames } from "app/utils/calendar"

import { Week } from "./week"

export interface MonthProps {
  data: CalendarMonth
  onPress: (date: Moment) => void
}

/** A month in Swedish: its name and year, the weekdays from Monday and its week rows. */
export function Month({ data, onPress }: MonthProps) {
  // Decided once for the whole month so that its rows share one height: September 2024 has six
  // rows and gets cells of 45, February 2024 has five and gets 50.
  const is6Weeks = data.weeks.length > 5
  return (
    <View style={styles.month}>
      <View style={styles.title}>
        <BoldText text={calendarMonthTitle(data.id, data.year)} accessibilityRole="header" />
      </View>
      <View style={styles.weekdays}>
        {calendarWeekdayNames().map((name) => (
          <View key={name} style={styles.weekday}>
            <Text text={name} />
          </View>
        ))}
      </View>
      {data.weeks.map((days, index) => (
        <Week key={index} days={days} is6Weeks={is6Weeks} onPress={onPress} />
      ))}
    </View>
  )
}

/**
 * Each weekday name takes an equal share of the width, as the day cells in `Week` do, which keeps
 * the names above their columns.
 */
const styles = ScaledStyleSheet.create({
  month: { paddingTop: "20@vs", paddingHorizontal: "10@s" },
  title: { height: "28@s", alignItems: "center", justifyContent: "center" },
  weekdays: { height: "50@s", flexDirection: "row", alignItems: "center" },
  weekday: { flex: 1, alignItems: "center" },
})
