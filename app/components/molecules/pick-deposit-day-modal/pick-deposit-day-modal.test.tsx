/*
 * Drives the deposit day picker as a user would, finding its buttons by their accessible names and
 * reading the choice from their selected state. All tests but the last use a stub overlay context
 * with a mock dismissModal, so reporting a day and closing can be checked apart. The last one goes
 * through the real overlay and waits for the modal to disappear.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import { ModalOverlayProvider } from "app/components/templates/modal-overlay/modal-context"
import { ModalOverlay } from "app/components/templates/modal-overlay/modal-overlay"
import { useModal } from "app/components/templates/modal-overlay/use-modal"
import { createTestRootStore } from "test/create-test-root-store"
import { renderWithProviders } from "test/render"

import { PickDepositDayModal } from "./pick-deposit-day-modal"

/**
 * One portfolio saves on day 15 and the other has no recurringDeposit, so the internalId alone
 * decides between a stored day and the fallback.
 */
const PORTFOLIOS = [
  { id: "1", internalId: "saving", recurringDeposit: { amount: 500, depositDay: 15 } },
  { id: "2", internalId: "plain" },
]

function renderPicker(internalId: string) {
  const onDayPicked = jest.fn()
  const dismissModal = jest.fn()
  const rootStore = createTestRootStore({ snapshot: { portfolioStore: { portfolios: PORTFOLIOS } } }).rootStore
  renderWithProviders(
    <ModalOverlayProvider value={{ dismissModal }}>
      <PickDepositDayModal internalId={internalId} onDayPicked={onDayPicked} />
    </ModalOverlayProvider>,
    { rootStore },
  )
  return { onDayPicked, dismissModal }
}

/**
 * A string name must match in full, so day(3) does not also find 13, 30 or 31.
 */
const day = (number: number) => screen.getByRole("button", { name: String(number) })
/**
 * Returns a list rather than one day, so a test also notices two days marked at once.
 */
const chosenDays = () =>
  screen.getAllByRole("button", { selected: true }).map((button) => Number(button.props.accessibilityLabel))

test("shows its title, the days 1 to 31 and the explanation", () => {
  renderPicker("saving")
  expect(screen.getByText("Välj dag för månadssparande")).toBeTruthy()
  expect(screen.getByText(/^Om månaden är kortare än datumet/)).toBeTruthy()
  for (let number = 1; number <= 31; number++) expect(day(number)).toBeTruthy()
  expect(screen.queryByRole("button", { name: "32" })).toBeNull()
})

test.each([
  ["with a monthly saving starts at its day", "saving", 15],
  ["without a monthly saving starts at 27", "plain", 27],
  ["that is unknown starts at 27", "missing", 27],
])("a portfolio %s", (_case, internalId, start) => {
  // For the id "missing" the lookup yields no deposit day, which ends in the same fallback as a
  // portfolio without a saving.
  renderPicker(internalId)
  expect(chosenDays()).toEqual([start])
})

test("a press on a day chooses it, and Välj reports it and closes", () => {
  const { onDayPicked, dismissModal } = renderPicker("plain")
  fireEvent.press(day(31))
  expect(chosenDays()).toEqual([31])
  // A press on a day changes only the picker's own state; the owner hears of it when Välj is
  // pressed.
  expect(onDayPicked).not.toHaveBeenCalled()
  fireEvent.press(screen.getByRole("button", { name: "Välj" }))
  // Comparing the whole call list checks the day and that it was reported just once.
  expect(onDayPicked.mock.calls).toEqual([[31]])
  expect(dismissModal).toHaveBeenCalledTimes(1)
})

test("Avbryt closes without reporting the day chosen", () => {
  const { onDayPicked, dismissModal } = renderPicker("plain")
  fireEvent.press(day(31))
  fireEvent.press(screen.getByRole("button", { name: "Avbryt" }))
  expect(onDayPicked).not.toHaveBeenCalled()
  expect(dismissModal).toHaveBeenCalledTimes(1)
})

test("shown through the modal overlay, Välj reports the day and the modal goes away", async () => {
  // Set before rendering, so that timers started by the overlay are fake ones the test can move
  // forward.
  jest.useFakeTimers()
  const onDayPicked = jest.fn()
  // Filled in when Opener renders, which lets the test open the modal from outside the component
  // tree.
  let show: (() => void) | undefined
  function Opener() {
    const { showModal } = useModal()
    show = () => showModal?.({ type: "custom", component: <PickDepositDayModal internalId="saving" onDayPicked={onDayPicked} /> })
    return null
  }
  const rootStore = createTestRootStore({ snapshot: { portfolioStore: { portfolios: PORTFOLIOS } } }).rootStore
  renderWithProviders(
    <ModalOverlay>
      <Opener />
    </ModalOverlay>,
    { rootStore },
  )
  act(() => show?.())
  fireEvent.press(day(3))
  fireEvent.press(screen.getByRole("button", { name: "Välj" }))
  expect(onDayPicked.mock.calls).toEqual([[3]])
  // The async act also lets promise callbacks and the state updates that follow the timers finish
  // before the title is looked for.
  await act(async () => {
    jest.advanceTimersByTime(2000)
  })
  expect(screen.queryByText("Välj dag för månadssparande")).toBeNull()
  jest.useRealTimers()
})
