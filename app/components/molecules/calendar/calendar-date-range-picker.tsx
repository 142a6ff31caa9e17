import React, { useCallback, useMemo } from "react"
import { FlatList, type ListRenderItem } from "react-native"

import { buildCalendarMonth, type DateRange, monthsBetween, nextDateRange } from "app/utils/calendar"
import { type Moment, moment } from "app/utils/moment"

import { Month } from "./month"

/** A current value and its setter, as `useState` gives them. */
export type DateState = readonly [Moment | undefined, (value: Moment | undefined) => void]

export interface CalendarDateRangePickerProps {
  /** The first day that can be chosen. */
  minDate: Moment
  /** Receives the chosen start date. */
  firstDateState: DateState
  /** Receives the chosen end date; empty while only the start is chosen. */
  secondDateState: DateState
}

/**
 * The months from `minDate`'s to the current one, newest at the bottom where the list opens;
 * days before `minDate` and after today cannot be chosen. The first press picks the start,
 * the next one the end, and a press on a complete range starts a new one.
 */
export function CalendarDateRangePicker({ minDate, firstDateState, secondDateState }: CalendarDateRangePickerProps) {
  const [start, setStart] = firstDateState
  const [end, setEnd] = secondDateState
  const today = useMemo(() => moment().startOf("day"), [])
  const firstDay = useMemo(
    () => (minDate?.isValid() && !minDate.isAfter(today, "day") ? minDate.clone().startOf("day") : today),
    [minDate, today],
  )
  // Newest first: the inverted list shows the first entry at the bottom, where it opens.
  const months = useMemo(() => monthsBetween(firstDay, today).reverse(), [firstDay, today])
  const range: DateRange = useMemo(() => ({ start, end }), [start, end])
  const isDisabled = useCallback((date: Moment) => date.isBefore(firstDay, "day") || date.isAfter(today, "day"), [firstDay, today])

  const onPress = useCallback(
    (date: Moment) => {
      const next = nextDateRange(range, date)
      setStart(next.start)
      setEnd(next.end)
    },
    [range, setStart, setEnd],
  )

  const renderMonth: ListRenderItem<Moment> = ({ item }) => (
    <Month data={buildCalendarMonth(item, { range, isDisabled })} onPress={onPress} />
  )

  return (
    <FlatList
      inverted
      data={months}
      extraData={range}
      keyExtractor={(month) => month.format("YYYY-MM")}
      renderItem={renderMonth}
      initialNumToRender={3}
      showsVerticalScrollIndicator={false}
    />
  )
}
