/*
 * Feeds the pager scroll events under fake timers to check when it reports a page, and spies on
 * its scroll view to check where gotoIndex leads. Offsets are multiples of the window width, by
 * which the pager divides them. The clock matters: the throttle handles one event at once and
 * holds back those that follow within 256 ms, so the tests advance time between scrolls.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import React, { createRef } from "react"
import { Dimensions, ScrollView, Text } from "react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { ScreenPager, type ScreenPagerHandle } from "./screen-pager"

const W = Dimensions.get("window").width

function renderPager(onIndexUpdated = jest.fn()) {
  const ref = createRef<ScreenPagerHandle>()
  render(
    <SafeAreaProvider>
      <ScreenPager ref={ref} testID="pager" onIndexUpdated={onIndexUpdated} headerOffset={120}>
        <Text>Första</Text>
        <Text>Andra</Text>
        <Text>Tredje</Text>
      </ScreenPager>
    </SafeAreaProvider>,
  )
  return { ref, onIndexUpdated }
}

const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId("pager"), { nativeEvent: { contentOffset: { x, y: 0 } } })

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe("ScreenPager", () => {
  test("puts each page in its own vertical page", () => {
    renderPager()
    expect(screen.getByTestId("pager-page-2")).toBeTruthy()
    expect(screen.getByText("Tredje")).toBeTruthy()
  })

  test("reports the rounded index only when it changes", () => {
    const { onIndexUpdated } = renderPager()
    // An offset of 0.4 pages rounds to 0, the index the pager starts with, so there is no change
    // to report.
    scrollTo(0.4 * W)
    expect(onIndexUpdated).not.toHaveBeenCalled()
    // Outlasts the 256 ms window, so the next scroll is handled immediately.
    act(() => jest.advanceTimersByTime(300))
    scrollTo(0.6 * W)
    expect(onIndexUpdated).toHaveBeenCalledWith(1)
    act(() => jest.advanceTimersByTime(300))
    // 1.2 pages round to 1, which has already been reported.
    scrollTo(1.2 * W)
    act(() => jest.advanceTimersByTime(300))
    expect(onIndexUpdated).toHaveBeenCalledTimes(1)
  })

  test("handles one scroll event per 256 ms, and the last one of a busy window at its end", () => {
    const { onIndexUpdated } = renderPager()
    scrollTo(W)
    expect(onIndexUpdated).toHaveBeenLastCalledWith(1)
    // This scroll and the next fall into the window opened by the first; the later one replaces
    // this one.
    scrollTo(1.6 * W)
    scrollTo(2 * W)
    act(() => jest.advanceTimersByTime(255))
    expect(onIndexUpdated).toHaveBeenCalledTimes(1)
    act(() => jest.advanceTimersByTime(1))
    expect(onIndexUpdated).toHaveBeenCalledTimes(2)
    expect(onIndexUpdated).toHaveBeenLastCalledWith(2)
  })

  test("gotoIndex scrolls, animated, to the page's offset", () => {
    const { ref } = renderPager()
    // The pager's own scroll view comes first in the tree, before those of its pages.
    const pager = screen.UNSAFE_getAllByType(ScrollView)[0]!.instance as ScrollView
    const spy = jest.spyOn(pager, "scrollTo")
    act(() => ref.current?.gotoIndex(2))
    expect(spy).toHaveBeenCalledWith({ x: 2 * W, y: 0, animated: true })
  })
})
