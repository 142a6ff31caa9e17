/*
 * Tests `BottomSheet` and `BottomSheetModal` with fake timers and hand-made layout events. The
 * test renderer lays nothing out, so `layOut` must send the event the hidden measuring view waits
 * for; only then is the sheet itself drawn and, if asked to, opened. `advance` then plays the
 * animations, and the tests read the resulting height.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import React, { createRef } from "react"
import { StyleSheet, Text } from "react-native"
import { getAnimatedStyle } from "react-native-reanimated"

import { scale } from "app/theme/scaling"
import { renderWithProviders } from "test/render"

import { BottomSheet, type BottomSheetHandle } from "./bottom-sheet"
import { BottomSheetModal } from "./bottom-sheet-modal"

const CONTENT_HEIGHT = 300

/**
 * Runs inside `act`, so that React updates caused by the timers are applied before the test goes
 * on.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms)
  })

/**
 * Works once per sheet: the measuring view is gone after its first layout, and looking it up again
 * would throw.
 */
function layOut() {
  fireEvent(screen.getByTestId("bottom-sheet-measuring"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: CONTENT_HEIGHT } },
  })
}

const sheetStyle = () => StyleSheet.flatten(screen.getByTestId("bottom-sheet").props.style)
const animatedHeight = () => getAnimatedStyle(screen.getByTestId("bottom-sheet")).height

// Set before each render, so that the animations start on the fake clock.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

test("without a bottom inset 16 scaled points of sheet lie under the content, and it grows to its full height", async () => {
  const onOpen = jest.fn()
  renderWithProviders(
    <BottomSheet openOnMount onOpen={onOpen}>
      <Text>Innehåll</Text>
    </BottomSheet>,
  )
  layOut()
  // Opening has only begun here, as no time has passed: `onOpen` marks its start, not its end.
  expect(onOpen).toHaveBeenCalledTimes(1)
  expect(sheetStyle().paddingBottom).toBe(scale(16))
  await advance(350)
  expect(animatedHeight()).toBeCloseTo(CONTENT_HEIGHT + scale(16), 3)
})

test("closes through its handle in 250 ms and calls onClose once", async () => {
  const ref = createRef<BottomSheetHandle>()
  const onClose = jest.fn()
  renderWithProviders(
    <BottomSheet ref={ref} openOnMount onClose={onClose}>
      <Text>Innehåll</Text>
    </BottomSheet>,
  )
  layOut()
  await advance(350)
  expect(animatedHeight()).toBeGreaterThan(CONTENT_HEIGHT)
  act(() => ref.current?.close())
  // The second call falls within the running closing and must neither restart it nor add another
  // `onClose`.
  act(() => ref.current?.close())
  // Stops one millisecond before the closing's end, which pins the duration from both sides.
  await advance(249)
  expect(onClose).not.toHaveBeenCalled()
  await advance(1)
  expect(onClose).toHaveBeenCalledTimes(1)
  expect(animatedHeight()).toBe(0)
})

// Never opened, but once measured the sheet is in the tree and its padding can be read.
test("without the grip bar the content starts 16 scaled points below the top", () => {
  renderWithProviders(
    <BottomSheet hasNotch={false}>
      <Text>Innehåll</Text>
    </BottomSheet>,
  )
  layOut()
  expect(sheetStyle().paddingTop).toBe(scale(16))
})

test("a sheet modal with only a body component shows that component, reports its open fraction and no button", async () => {
  const fractions: number[] = []
  renderWithProviders(<BottomSheetModal body={{ component: <Text>Väljare</Text> }} onPanChanged={(value) => fractions.push(value)} />)
  layOut()
  // Longer than the 350 ms opening, so the last reported fraction is that of the fully open sheet.
  await advance(400)
  expect(screen.getByText("Väljare")).toBeTruthy()
  expect(screen.queryByRole("button")).toBeNull()
  expect(fractions.at(-1)).toBeCloseTo(1, 5)
})

test("a section text wins over its component; a key's text over a literal", () => {
  renderWithProviders(
    <BottomSheetModal
      title={{ tx: "common.alternatives", text: "Rubrik", component: <Text>Komponent</Text> }}
      body={{ text: "Brödtext", component: <Text>Annan komponent</Text> }}
    />,
  )
  layOut()
  expect(screen.getByText("Alternativ")).toBeTruthy()
  expect(screen.getByText("Brödtext")).toBeTruthy()
  expect(screen.queryByText("Komponent")).toBeNull()
  expect(screen.queryByText("Annan komponent")).toBeNull()
})

test("content replaced while shown is measured again, so a longer replacement is not clipped", async () => {
  const { rerender } = renderWithProviders(
    <BottomSheet openOnMount>
      <Text>Något gick fel</Text>
    </BottomSheet>,
  )
  layOut()
  await advance(350)
  rerender(
    <BottomSheet openOnMount>
      <Text>Något gick fel, och här är en längre förklaring med en knapp</Text>
    </BottomSheet>,
  )
  // Sent to the shown sheet's content view, as the measuring view no longer exists.
  fireEvent(screen.getByTestId("bottom-sheet-content"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: CONTENT_HEIGHT + 120 } },
  })
  // About one frame is enough, since a new height is taken over without an animation: 300 + 120
  // plus the 16 scaled points.
  await advance(16)
  expect(animatedHeight()).toBeCloseTo(CONTENT_HEIGHT + 120 + scale(16), 3)
})
