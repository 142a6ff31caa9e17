/*
 * Opens the date sheet under a faked today and picks days by pressing their numbers in the
 * calendar. The expectations look at whether the title is drawn, whether Spara is enabled and what
 * the callbacks receive. Waits of 350 and 150 ms match the sheet's opening and closing times.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import moment, { type Moment } from "moment"
import React from "react"

import { renderWithProviders } from "test/render"

import { CalendarDateRangePickerModal } from "./calendar-date-range-picker-modal"

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms)
  })

beforeEach(() => {
  // Months count from zero, so this is noon on 20 June 2024. Together with minDate it leaves 3 to
  // 20 June open to choice.
  jest.useFakeTimers({ now: new Date(2024, 5, 20, 12) })
})
afterEach(() => {
  jest.useRealTimers()
})

function renderModal(visible: boolean, onSelected = jest.fn(), onCancel = jest.fn()) {
  const ui = (shown: boolean) => (
    <CalendarDateRangePickerModal visible={shown} minDate={moment("2024-06-03")} onCancel={onCancel} onSelected={onSelected} />
  )
  const view = renderWithProviders(ui(visible))
  // show draws the same component again with the same callbacks, so state held in the modal lives
  // on between openings.
  return { ...view, show: (shown: boolean) => view.rerender(ui(shown)), onSelected, onCancel }
}

const save = () => screen.getByRole("button", { name: "Spara" })

test("nothing is drawn while hidden", () => {
  renderModal(false)
  expect(screen.queryByText("Välj datum")).toBeNull()
})

test("Spara needs both dates; the choice is kept when the sheet opens again", async () => {
  const { show, onSelected } = renderModal(true)
  await advance(350)
  expect(screen.getByText("Välj datum")).toBeTruthy()
  expect(save().props.accessibilityState).toMatchObject({ disabled: true })
  fireEvent.press(screen.getByText("5"))
  expect(save().props.accessibilityState).toMatchObject({ disabled: true })
  fireEvent.press(save())
  expect(onSelected).not.toHaveBeenCalled()
  fireEvent.press(screen.getByText("12"))
  expect(save().props.accessibilityState).toMatchObject({ disabled: false })

  show(false)
  // The close has ended and the sheet's content is gone, but the modal component itself is still
  // mounted and holds both dates.
  await advance(150)
  expect(screen.queryByText("Välj datum")).toBeNull()
  show(true)
  await advance(350)
  fireEvent.press(save())
  expect(onSelected).toHaveBeenCalledTimes(1)
  const [start, end] = onSelected.mock.calls[0] as [Moment, Moment]
  expect([start.format("YYYY-MM-DD"), end.format("YYYY-MM-DD")]).toEqual(["2024-06-05", "2024-06-12"])
})

test("no day before the first allowed one or after today can be chosen", async () => {
  const { onSelected } = renderModal(true)
  await advance(350)
  // The 2nd lies one day before minDate and the 25th five days after the faked today.
  fireEvent.press(screen.getByText("2"))
  fireEvent.press(screen.getByText("25"))
  fireEvent.press(save())
  expect(onSelected).not.toHaveBeenCalled()
})

test("Avbryt reports the cancel", async () => {
  const { onCancel } = renderModal(true)
  await advance(350)
  fireEvent.press(screen.getByRole("button", { name: "Avbryt" }))
  expect(onCancel).toHaveBeenCalledTimes(1)
})

test("opened at once after being drawn closed, the sheet stays open", async () => {
  // Being drawn hidden already starts a closing animation, which must not take away the sheet
  // opened right after it.
  const { show } = renderModal(false)
  show(true)
  await advance(350)
  expect(screen.getByText("Välj datum")).toBeTruthy()
})
