/*
 * Tests the calendar from the single day up to the range picker. The month and day tests feed
 * prepared data to the components and look at texts, cell heights, discs and bands. The picker
 * tests keep the chosen dates in a small stateful wrapper, press days by their spoken Swedish date
 * and read the result from a line of text. They run against a fixed clock, because the months
 * offered and the last day that can be chosen depend on today.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import moment, { type Moment } from "moment"
import React, { useState } from "react"
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from "react-native"

import { Text } from "app/components/atoms/text/text"
import { scale } from "app/theme/scaling"
import { buildCalendarMonth } from "app/utils/calendar"
import { renderWithProviders } from "test/render"

import { CalendarDateRangePicker } from "./calendar-date-range-picker"
import { Day } from "./day"
import { Month } from "./month"

/**
 * Strict parsing makes a mistyped date invalid instead of letting moment guess at it.
 */
const day = (text: string) => moment(text, "YYYY-MM-DD", true)
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle & TextStyle>)

describe("Month", () => {
  test("shows the Swedish month, its year and the weekdays from Monday", () => {
    renderWithProviders(<Month data={buildCalendarMonth(day("2024-03-05"))} onPress={jest.fn()} />)
    expect(screen.getByText("Mars 2024")).toBeTruthy()
    const names = ["Mån", "Tis", "Ons", "Tors", "Fre", "Lör", "Sön"]
    // `getByText` throws when a name is missing or appears twice, so the lookups do the real
    // checking and the length merely gives the test an assertion.
    expect(names.map((name) => screen.getByText(name))).toHaveLength(7)
    expect(screen.getByText("31")).toBeTruthy()
  })

  // September 2024 starts on a Sunday: six blanks and 30 days make 36 cells, which need six rows.
  // February 2024 starts on a Thursday: three blanks and 29 days make 32, which fit in five.
  test.each`
    month           | rows | cellHeight
    ${"2024-09-01"} | ${6} | ${45}
    ${"2024-02-01"} | ${5} | ${50}
  `("a month of $rows rows draws its cells $cellHeight high", ({ month, cellHeight }) => {
    renderWithProviders(<Month data={buildCalendarMonth(day(month))} onPress={jest.fn()} />)
    // Blank cells are measured too, since a row of mixed heights would put its days out of line.
    const cells = [...screen.getAllByTestId("calendar-day"), ...screen.getAllByTestId("calendar-blank-cell")]
    expect(cells.every((cell) => styleOf(cell).height === scale(cellHeight))).toBe(true)
  })

  test("a press on a day reports its date; disabled days and blank cells take none", () => {
    const onPress = jest.fn()
    // Days 21 to 30 are disabled, so 12 can be pressed and 25 cannot.
    const data = buildCalendarMonth(day("2024-09-01"), { isDisabled: (date) => date.date() > 20 })
    renderWithProviders(<Month data={data} onPress={onPress} />)
    fireEvent.press(screen.getByText("12"))
    expect(onPress).toHaveBeenCalledTimes(1)
    expect((onPress.mock.calls[0]![0] as Moment).format("YYYY-MM-DD")).toBe("2024-09-12")

    fireEvent.press(screen.getByText("25"))
    // The count is still 1 from the press on day 12, which shows that the press on 25 was not
    // reported.
    expect(onPress).toHaveBeenCalledTimes(1)
    // Only the 30 days are buttons; the blank cells around them are not.
    expect(screen.getAllByRole("button")).toHaveLength(30)
    // Six rows hold 42 cells; without the 30 days, 12 blanks remain.
    expect(screen.getAllByTestId("calendar-blank-cell")).toHaveLength(12)
    expect(styleOf(screen.getByText("25"))).toMatchObject({ opacity: 0.4 })
    expect(styleOf(screen.getByText("12"))).toMatchObject({ opacity: 1 })
  })
})

describe("Day", () => {
  const date = day("2024-05-15")
  test.each`
    type         | discs | bands
    ${undefined} | ${0}  | ${[]}
    ${"single"}  | ${1}  | ${[]}
    ${"start"}   | ${1}  | ${[{ left: "50%", right: -1 }]}
    ${"end"}     | ${1}  | ${[{ left: -1, right: "50%" }]}
    ${"between"} | ${0}  | ${[{ left: 0, width: "101%" }]}
  `("a $type day draws $discs disc and bands $bands", ({ type, discs, bands }) => {
    // Drawn without a week or month around it, so `type` alone decides which shapes appear.
    renderWithProviders(<Day day={{ date, type, disabled: false }} />)
    expect(screen.getByText("15")).toBeTruthy()
    expect(screen.queryAllByTestId("calendar-day-disc")).toHaveLength(discs)
    // The `query` form returns an empty list where `getAll` would throw, which the rows without
    // bands rely on.
    expect(screen.queryAllByTestId("calendar-day-band").map(styleOf)).toEqual(
      bands.map((band: object) => expect.objectContaining({ ...band, height: scale(30) })),
    )
  })
})

describe("CalendarDateRangePicker", () => {
  // Holds both dates as a screen would and prints them, with "-" for a missing one, so a test can
  // read the selection without reaching into the picker's state.
  function Harness({ minDate }: { minDate: Moment }) {
    const first = useState<Moment | undefined>()
    const second = useState<Moment | undefined>()
    const shown = (value: Moment | undefined) => value?.format("YYYY-MM-DD") ?? "-"
    return (
      <>
        <CalendarDateRangePicker minDate={minDate} firstDateState={first} secondDateState={second} />
        <Text text={`${shown(first[0])} till ${shown(second[0])}`} />
      </>
    )
  }

  // Fake timers fix today and let the list finish its deferred rendering inside the test.
  beforeEach(() => {
    // The text has no time zone and is read as local time, so today is 20 May wherever the test
    // runs.
    jest.useFakeTimers({ now: new Date("2024-05-20T12:00:00") })
  })

  afterEach(() => {
    // Pending timers must run before the real clock returns, and inside `act` because they may
    // still update the list's state.
    act(() => jest.runOnlyPendingTimers())
    jest.useRealTimers()
  })

  test("offers the months from the first date to this one", () => {
    renderWithProviders(<Harness minDate={day("2024-03-10")} />)
    // March is offered although the first date is its 10th: months are listed whole, and single
    // days are disabled within them.
    expect(["Mars 2024", "April 2024", "Maj 2024"].map((title) => screen.getByText(title))).toHaveLength(3)
    expect(screen.queryByText("Februari 2024")).toBeNull()
  })

  test("the first press sets the start, the second the end, a third starts again", () => {
    renderWithProviders(<Harness minDate={day("2024-03-10")} />)
    fireEvent.press(screen.getByLabelText("2 april 2024"))
    expect(screen.getByText("2024-04-02 till -")).toBeTruthy()
    fireEvent.press(screen.getByLabelText("14 maj 2024"))
    expect(screen.getByText("2024-04-02 till 2024-05-14")).toBeTruthy()
    // 20 April lies between the two ends and has the type "between", which the cell announces as
    // selected.
    expect(screen.getByLabelText("20 april 2024").props.accessibilityState).toMatchObject({ selected: true })
    fireEvent.press(screen.getByLabelText("3 maj 2024"))
    // The range was complete, so this press becomes the new start and clears the old end.
    expect(screen.getByText("2024-05-03 till -")).toBeTruthy()
  })

  test("days before the first date and after today cannot be chosen", () => {
    renderWithProviders(<Harness minDate={day("2024-03-10")} />)
    // 9 March is one day too early and 21 May one day too late, so both presses leave the
    // selection empty.
    fireEvent.press(screen.getByLabelText("9 mars 2024"))
    fireEvent.press(screen.getByLabelText("21 maj 2024"))
    expect(screen.getByText("- till -")).toBeTruthy()
    expect(screen.getByLabelText("9 mars 2024").props.accessibilityState).toMatchObject({ disabled: true })
    // The first date itself can be chosen; the limit excludes only the days before it.
    expect(screen.getByLabelText("10 mars 2024").props.accessibilityState).toMatchObject({ disabled: false })
  })

  test("a first date in the future offers this month alone", () => {
    // A first date after today is replaced by today, so the list of months begins and ends with
    // May 2024.
    renderWithProviders(<Harness minDate={day("2025-01-01")} />)
    expect(screen.getByText("Maj 2024")).toBeTruthy()
    expect(screen.queryByText("Januari 2025")).toBeNull()
  })
})
