/*
 * Runs DraggableCard under fake timers and checks its measuring, opening, closing and timed close.
 * A test renders the card, reports a layout by hand and moves the clock, then reads the card's
 * edge offset or counts callbacks. An offset of -H means hidden and -P means open, for top and
 * bottom cards alike.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import React, { createRef } from "react"
import { StyleSheet, Text } from "react-native"

import { verticalScale } from "app/theme/scaling"
import { renderWithProviders } from "test/render"

import { DraggableCard, type DraggableCardHandle } from "./draggable-card"

const CONTENT_HEIGHT = 200
/**
 * P is the part that stays beyond the screen edge, so the full height H exceeds the content by P.
 */
const P = verticalScale(125)
const H = CONTENT_HEIGHT + P

/**
 * The asynchronous act lets state updates and promises set off by the timers settle before the
 * next expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms)
  })

/**
 * The test renderer computes no layout, so the card learns its content height from this event.
 */
function layOut() {
  fireEvent(screen.getByTestId("draggable-card-measuring"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: CONTENT_HEIGHT } },
  })
}

const cardStyle = () => StyleSheet.flatten(screen.getByTestId("draggable-card").props.style)

// Fake time makes limits such as 199 against 200 ms exact.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

test("measures itself invisibly, then opens with an elastic overshoot and settles on the visible height", async () => {
  const fractions: number[] = []
  renderWithProviders(
    <DraggableCard direction="top" openOnMount onPanChanged={(value) => fractions.push(value)}>
      <Text>Innehåll</Text>
    </DraggableCard>,
  )
  expect(StyleSheet.flatten(screen.getByTestId("draggable-card-measuring").props.style).opacity).toBe(0)
  layOut()
  expect(cardStyle().height).toBe(H)
  await advance(300)
  expect(cardStyle().top).toBeCloseTo(-P, 5)
  // A fraction above 1 is the overshoot, which the settled position alone would not reveal.
  expect(Math.max(...fractions)).toBeGreaterThan(1.05)
  expect(fractions.at(-1)).toBeCloseTo(1, 5)
})

test("stays hidden without openOnMount until opened through its handle, and closes through it", async () => {
  const ref = createRef<DraggableCardHandle>()
  const onOpen = jest.fn()
  const onClose = jest.fn()
  renderWithProviders(
    <DraggableCard ref={ref} onOpen={onOpen} onClose={onClose}>
      <Text>Innehåll</Text>
    </DraggableCard>,
  )
  layOut()
  // A full second passes to show that layout by itself does not open the card.
  await advance(1000)
  expect(cardStyle().bottom).toBe(-H)
  act(() => ref.current?.open())
  expect(onOpen).toHaveBeenCalledTimes(1)
  await advance(300)
  expect(cardStyle().bottom).toBeCloseTo(-P, 5)
  act(() => ref.current?.close())
  // The repeated close must not report twice; onClose is expected once at the end.
  act(() => ref.current?.close())
  await advance(199)
  expect(onClose).not.toHaveBeenCalled()
  await advance(1)
  expect(cardStyle().bottom).toBe(-H)
  expect(onClose).toHaveBeenCalledTimes(1)
})

describe("the timed close", () => {
  // The inline arrow gives the card a new onClose on each call, which is what the rerenders rely
  // on.
  const card = (onClose: () => void, duration: number, restartKey?: number) => (
    <DraggableCard openOnMount duration={duration} restartKey={restartKey} onClose={() => onClose()}>
      <Text>Innehåll</Text>
    </DraggableCard>
  )

  test("does not start over when the card gets new callback props", async () => {
    const onClose = jest.fn()
    const { rerender } = renderWithProviders(card(onClose, 3000))
    layOut()
    await advance(2000)
    rerender(card(onClose, 3000))
    await advance(1000)
    // The wait ends at 2000 + 1000 = 3000 ms and the slide takes 200 more. A timer restarted by
    // the rerender would run until 5000, and onClose would not have been called yet.
    await advance(200)
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  test.each([
    ["a new duration", 5000, undefined, 5000],
    ["a new showing", 3000, 1, 3000],
  ])("starts over with %s", async (_case, duration, restartKey, wait) => {
    const onClose = jest.fn()
    const { rerender } = renderWithProviders(card(onClose, 3000))
    layOut()
    await advance(2000)
    // The second case keeps the duration and changes just restartKey, so the key alone must
    // restart the wait.
    rerender(card(onClose, duration, restartKey))
    await advance(wait - 1)
    // One millisecond before the new wait ends the card still stands open, which rules out the old
    // timer having closed it.
    expect(cardStyle().bottom).toBeCloseTo(-P, 5)
    // The wait ends: the card slides out over 200 ms.
    await advance(1)
    await advance(199)
    expect(onClose).not.toHaveBeenCalled()
    await advance(1)
    expect(onClose).toHaveBeenCalledTimes(1)
  })
})

test("a card that leaves the screen before its duration never closes afterwards", async () => {
  const onClose = jest.fn()
  const { unmount } = renderWithProviders(
    <DraggableCard openOnMount duration={3000} onClose={onClose}>
      <Text>Innehåll</Text>
    </DraggableCard>,
  )
  layOut()
  await advance(1000)
  unmount()
  // Far longer than the 2000 ms that were left, so a timer surviving the unmount would show up.
  await advance(5000)
  expect(onClose).not.toHaveBeenCalled()
})

test("a top card lies over a touch-taking layer; a bottom card has none", () => {
  const { rerender } = renderWithProviders(
    <DraggableCard direction="top">
      <Text>Innehåll</Text>
    </DraggableCard>,
  )
  layOut()
  expect(StyleSheet.flatten(screen.getByTestId("draggable-card-outside").props.style).backgroundColor).toBe("#ffffff01")
  // The different key makes React mount a new card instead of updating the old one, so it has to
  // be laid out again.
  rerender(
    <DraggableCard direction="bottom" key="bottom">
      <Text>Innehåll</Text>
    </DraggableCard>,
  )
  layOut()
  expect(screen.queryByTestId("draggable-card-outside")).toBeNull()
})

test("content replaced while shown is measured again; the card resizes without opening twice", async () => {
  const onOpen = jest.fn()
  const { rerender } = renderWithProviders(
    <DraggableCard direction="top" openOnMount onOpen={onOpen}>
      <Text>Kort</Text>
    </DraggableCard>,
  )
  layOut()
  await advance(300)
  rerender(
    <DraggableCard direction="top" openOnMount onOpen={onOpen}>
      <Text>Ett längre meddelande med en knapp under</Text>
    </DraggableCard>,
  )
  // The card is already showing, so the new height is reported by the visible content, not by the
  // measuring copy.
  fireEvent(screen.getByTestId("draggable-card-content"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: CONTENT_HEIGHT + 80 } },
  })
  expect(cardStyle().height).toBe(H + 80)
  // The offset stays at -P while the height grows by 80, so the visible part goes from 200 to 280.
  expect(cardStyle().top).toBeCloseTo(-P, 5)
  expect(onOpen).toHaveBeenCalledTimes(1)
})
