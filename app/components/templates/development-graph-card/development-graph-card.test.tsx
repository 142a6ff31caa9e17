/*
 * Renders the graph card with a scripted API and checks what it asks for and what it draws. A test
 * scripts the answers in the order the requests will come, renders the card, presses range buttons
 * and calls flush before reading the result. Texts are read in two ways: as defaultValue before an
 * answer has come, and as the animated text property afterwards. Fake timers fix today, from which
 * the requested periods follow, and also drive the animation frames.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import moment from "moment"
import React, { createRef } from "react"
import { Dimensions } from "react-native"
import { State } from "react-native-gesture-handler"
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils"

import { createTestRootStore } from "test/create-test-root-store"
import { renderWithProviders } from "test/render"
import { createFakeApi, type FakeApi, ok, problem } from "test/store"

import { ModalOverlayProvider } from "../modal-overlay/modal-context"
import { DevelopmentGraphCard, type DevelopmentGraphCardHandle } from "./development-graph-card"

const showModal = jest.fn()
const onShowDatePicker = jest.fn()

/**
 * Builds an answer in which only the last point carries the given developments, since the header
 * and legend show the last values. body(4) has twr 0, 1, 4 and market values 1000, 1100, 1200 on
 * 10, 11 and 12 June. The dates take one digit from the index, so points can be at most 10.
 */
const body = (lastTwr: number, lastBm = 1.5, points = 3) => ({
  fromDate: "2024-03-15",
  toDate: "2024-06-15",
  data: Array.from({ length: points }, (_, index) => ({
    date: `2024-06-1${index}T00:00:00Z`,
    twr: index === points - 1 ? lastTwr : index,
    twrBm: index === points - 1 ? lastBm : 0,
    marketValue: 1000 + index * 100,
    averageMarketValue: 1000,
  })),
})
const statistics = (responseData: unknown) => ok(undefined, { responseData })

/** An answer the test settles by hand. */
function deferred() {
  // The promise runs its function at once, so settle is already the real resolver when deferred
  // returns; the empty function only satisfies the type checker.
  let settle: (result: unknown) => void = () => undefined
  const promise = new Promise((resolve) => {
    settle = resolve
  })
  // Settling inside act lets the card handle the answer before the test goes on.
  return { promise, settle: (result: unknown) => act(async () => settle(result)) }
}

function renderCard({ api = createFakeApi(), type = "portfolio" as "portfolio" | "pension", benchmarkEnabled = true, mode = "percentage" } = {}) {
  // The card is given an internalId, while the requests carry the id of the same entry: i-48213 is
  // asked for as 48213.
  const { rootStore } = createTestRootStore({
    api,
    snapshot: {
      status: { portfolioBenchmarkGraph: { enabled: benchmarkEnabled } },
      dataStore: { developmentChartPreferences: { mode } },
      portfolioStore: { portfolios: [{ id: "48213", internalId: "i-48213", name: "Buffert", type: "buffer" }] },
      pensionStore: { pensions: [{ id: "71550", internalId: "i-71550", name: "Tjänstepension", type: "employer_pension" }] },
    },
  })
  // The handle through which a test hands in an own period, as the calendar is not part of what is
  // rendered here.
  const ref = createRef<DevelopmentGraphCardHandle>()
  renderWithProviders(
    <ModalOverlayProvider value={{ showModal }}>
      <DevelopmentGraphCard ref={ref} internalId={type === "portfolio" ? "i-48213" : "i-71550"} type={type} onShowDatePicker={onShowDatePicker} />
    </ModalOverlayProvider>,
    { rootStore },
  )
  return { api, rootStore, ref }
}

/** Lets the answers settle, then the interface thread's writes (animation frames) run. */
const flush = async () => {
  // The order matters: the answer has to reach the card before there are new values to write, and
  // 20 ms then covers a frame of about 16 ms.
  await act(async () => undefined)
  await act(async () => {
    jest.advanceTimersByTime(20)
  })
}
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole("button", { name })))
/**
 * Returns an expectation and not a string, so a matcher has to follow it.
 */
const text = (testID: string) => expect(screen.getByTestId(testID))
const RANGE_NAMES = ["3 m", "6 m", "1 år", "i år", "alla", "egen"]
/**
 * Gives the arguments of each call in the order sent: id, first day, last day.
 */
const requests = (api: FakeApi, method = "getPortfolioStatistics") => api.callsTo(method).map((call) => call.args)

beforeEach(() => {
  // Months count from zero, so today is 15 June 2024 and the three months first asked for begin on
  // 2024-03-15.
  jest.useFakeTimers({ now: new Date(2024, 5, 15, 12) })
  // The two mocks are shared by the whole file, so their calls are cleared before each test.
  showModal.mockClear()
  onShowDatePicker.mockClear()
})
afterEach(() => {
  jest.useRealTimers()
})

test("before statistics arrive the header reads its title, 0 % and the range; the legend 0.00 % twice", () => {
  const api = createFakeApi()
  // A promise that never settles keeps the card waiting for its first answer.
  api.script("getPortfolioStatistics", new Promise(() => undefined))
  renderCard({ api })
  expect(screen.getByTestId("graph-card-title").props.defaultValue).toBe("Värdeutveckling")
  expect(screen.getByTestId("graph-card-value").props.defaultValue).toBe("0 %")
  expect(screen.getByTestId("graph-card-subtitle").props.defaultValue).toBe("Senaste 3 månaderna")
  expect(screen.getByTestId("graph-card-final-development").props.defaultValue).toBe("0.00 %")
  expect(screen.getByTestId("graph-card-final-benchmark").props.defaultValue).toBe("0.00 %")
  expect(requests(api)).toEqual([["48213", "2024-03-15", "2024-06-15"]])
})

test("the statistics fill the header and legend; a mode switch sends nothing and builds no benchmark", async () => {
  // The value is rounded differently in two places: 4.1236 reads 4.12 % in the legend and 4.124 %
  // in the header, while -2.5 is filled out to -2.50 %.
  const api = createFakeApi().script("getPortfolioStatistics", statistics(body(4.1236, -2.5)))
  const { rootStore } = renderCard({ api })
  await flush()
  text("graph-card-final-development").toHaveAnimatedProps({ text: "4.12 %" })
  text("graph-card-value").toHaveAnimatedProps({ text: "4.124 %" })
  text("graph-card-final-benchmark").toHaveAnimatedProps({ text: "-2.50 %" })
  await act(async () => rootStore.dataStore.developmentChartPreferences.setMode("currency"))
  await flush()
  text("graph-card-title").toHaveAnimatedProps({ text: "Totalt värde" })
  // The last of three points has market value 1000 + 2 × 100 = 1200. The thousands are parted by a
  // no-break space, which an ordinary space would not match.
  text("graph-card-value").toHaveAnimatedProps({ text: "1\u00A0200 kr" })
  expect(screen.queryByTestId("graph-card-legend")).toBeNull()
  // Both modes are drawn from the same answer, so the switch needs no second request.
  expect(requests(api)).toHaveLength(1)
})

test("only the last of answers that come out of order is drawn", async () => {
  const api = createFakeApi()
  const first = deferred()
  const sixMonths = deferred()
  const oneYear = deferred()
  // One answer per request, in the order sent: three months at mount, then six months, then a
  // year.
  api.script("getPortfolioStatistics", () => first.promise, () => sixMonths.promise, () => oneYear.promise)
  renderCard({ api })
  await press("6 m")
  await press("1 år")
  expect(requests(api).map((args) => args[1])).toEqual(["2024-03-15", "2023-12-15", "2023-06-15"])
  // Settled in reverse, so the wanted answer comes first and the two older ones must not replace
  // its 7 %.
  await oneYear.settle(statistics(body(7)))
  await sixMonths.settle(statistics(body(6)))
  await first.settle(statistics(body(3)))
  await flush()
  text("graph-card-final-development").toHaveAnimatedProps({ text: "7.00 %" })
  text("graph-card-subtitle").toHaveAnimatedProps({ text: "Senaste 12 månaderna" })
})

test("an empty data list is no error: the finals are absent", async () => {
  // The list is there but empty, unlike the next test, where the data field itself is absent.
  const api = createFakeApi().script("getPortfolioStatistics", statistics({ fromDate: "2024-03-15", toDate: "2024-06-15", data: [] }))
  renderCard({ api })
  await flush()
  expect(showModal).not.toHaveBeenCalled()
  text("graph-card-final-development").toHaveAnimatedProps({ text: "0.00 %" })
})

test("ok without data shows the sheet that stays; loading clears", async () => {
  const api = createFakeApi().script("getPortfolioStatistics", statistics({ fromDate: "2024-03-15" }))
  renderCard({ api })
  await flush()
  // No duration is given here, in contrast to the sheet for a failed request, which has 3000.
  expect(showModal).toHaveBeenCalledWith({
    type: "errorTopSheet",
    titleTx: "errors.something_went_wrong",
    messageTx: "components.development_graph.no_statistics",
  })
  expect(screen.queryByTestId("interactable-graph-spinner")).toBeNull()
})

test("a failure shows the sheet for 3000 ms, keeps the series, and the same range's button tries again", async () => {
  // Used up in order: the first load, the failing press on 6 m, and the second press on 6 m.
  const api = createFakeApi().script(
    "getPortfolioStatistics",
    statistics(body(2)),
    problem("server", 500),
    statistics(body(5)),
  )
  renderCard({ api })
  await flush()
  // The same range again: nothing new while the last answer stands.
  await press("3 m")
  expect(requests(api)).toHaveLength(1)
  await press("6 m")
  await flush()
  expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ type: "errorTopSheet", duration: 3000 }))
  // The 2 % of the first load is still shown, since the failure brought no series to replace it.
  text("graph-card-final-development").toHaveAnimatedProps({ text: "2.00 %" })
  await press("6 m")
  await flush()
  expect(requests(api)).toHaveLength(3)
  // The repeated request carries the same id and dates as the one that failed.
  expect(requests(api)[2]).toEqual(requests(api)[1])
  text("graph-card-final-development").toHaveAnimatedProps({ text: "5.00 %" })
})

// Three ways to fail: an error status, an accepted answer without a data field, and a point whose
// date has month 13 and day 45.
test.each([
  ["a server error", problem("server", 500)],
  ["ok without data", statistics({ fromDate: "2023-12-15" })],
  ["a body that cannot be read", statistics({ data: [{ date: "2024-13-45", twr: 1 }] })],
])("after %s for another period, the label and the highlighted range stay with the line drawn", async (_case, failure) => {
  const api = createFakeApi().script("getPortfolioStatistics", statistics(body(2)), failure, statistics(body(5)))
  renderCard({ api })
  await flush()
  await press("6 m")
  await flush()
  // A function, because the buttons have to be read anew after each press.
  const selected = () => RANGE_NAMES.filter((name) => screen.getByRole("button", { name }).props.accessibilityState?.selected)
  text("graph-card-final-development").toHaveAnimatedProps({ text: "2.00 %" })
  // The label follows the series drawn and not the button pressed, so it moves to six months only
  // when the second attempt succeeds.
  text("graph-card-subtitle").toHaveAnimatedProps({ text: "Senaste 3 månaderna" })
  expect(selected()).toEqual(["3 m"])
  await press("6 m")
  await flush()
  text("graph-card-final-development").toHaveAnimatedProps({ text: "5.00 %" })
  text("graph-card-subtitle").toHaveAnimatedProps({ text: "Senaste 6 månaderna" })
  expect(selected()).toEqual(["6 m"])
})

test("a pension asks getPensionStatistics; alla has no dates", async () => {
  const api = createFakeApi().script("getPensionStatistics", statistics(body(1)))
  renderCard({ api, type: "pension" })
  await press("alla")
  await flush()
  // The first entry is the three-month request sent at mount; the press on alla adds one with both
  // dates undefined.
  expect(requests(api, "getPensionStatistics")).toEqual([
    ["71550", "2024-03-15", "2024-06-15"],
    ["71550", undefined, undefined],
  ])
  expect(requests(api)).toHaveLength(0)
  text("graph-card-subtitle").toHaveAnimatedProps({ text: "Sedan start" })
})

test("egen only asks for the calendar; a saved period is highlighted and named", async () => {
  const api = createFakeApi().script("getPortfolioStatistics", statistics(body(1)))
  const { ref } = renderCard({ api })
  await flush()
  await press("egen")
  expect(onShowDatePicker).toHaveBeenCalledTimes(1)
  // Still the request from mount alone: the press sends nothing until a period has been handed in.
  expect(requests(api)).toHaveLength(1)
  expect(screen.getByRole("button", { name: "3 m" }).props.accessibilityState).toMatchObject({ selected: true })
  // Stands in for saving in the calendar: the two dates become the period, which is then
  // requested, highlighted and named.
  await act(async () => ref.current?.setCustomDate(moment("2024-03-01"), moment("2024-04-02")))
  await flush()
  expect(screen.getByRole("button", { name: "egen" }).props.accessibilityState).toMatchObject({ selected: true })
  expect(requests(api)[1]).toEqual(["48213", "2024-03-01", "2024-04-02"])
  text("graph-card-subtitle").toHaveAnimatedProps({ text: "Från Fredag 1 mars till Tisdag 2 april" })
})

// Either condition alone is not enough: the legend is missing in currency mode although the flag
// is on, and in percentage mode when it is off.
test.each([
  [true, "percentage", true],
  [true, "currency", false],
  [false, "percentage", false],
])("service flag %p in mode %p shows the legend: %p", (benchmarkEnabled, mode, shown) => {
  const api = createFakeApi()
  api.script("getPortfolioStatistics", new Promise(() => undefined))
  renderCard({ api, benchmarkEnabled, mode })
  expect(screen.queryByTestId("graph-card-legend") !== null).toBe(shown)
})

test("the settings icon opens the preferences sheet with Klar", async () => {
  const api = createFakeApi()
  api.script("getPortfolioStatistics", new Promise(() => undefined))
  renderCard({ api })
  await press("Inställningar för grafen")
  expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ type: "bottomSheet", button: { tx: "components.development_graph.done" } }))
})

test("while scrubbing the header follows the cursor and the legend fades; on release the idle texts return with the finals kept", async () => {
  // The three points have developments 0, 1 and 4 on 10, 11 and 12 June.
  const api = createFakeApi().script("getPortfolioStatistics", statistics(body(4, 1.5, 3)))
  renderCard({ api })
  await flush()
  const width = Dimensions.get("window").width
  // Position 0 is the left edge and so the first point, hence 0 % and Monday 10 June below.
  fireGestureHandler(getByGestureTestId("interactable-graph-drag"), [
    { state: State.BEGAN, x: 0 },
    { state: State.ACTIVE, x: 0 },
  ])
  await flush()
  text("graph-card-title").toHaveAnimatedProps({ text: "Utveckling vid datum" })
  text("graph-card-value").toHaveAnimatedProps({ text: "0 %" })
  text("graph-card-subtitle").toHaveAnimatedProps({ text: "Måndag 10 juni" })
  // Gives the legend's fade time to end; flush alone moves the clock by only 20 ms.
  await act(async () => {
    jest.advanceTimersByTime(150)
  })
  expect(screen.getByTestId("graph-card-legend")).toHaveAnimatedStyle({ opacity: 0 })
  // Moves to the right edge and lets go, after which the header shows the last point's 4 % under
  // its idle title.
  fireGestureHandler(getByGestureTestId("interactable-graph-drag"), [
    { state: State.ACTIVE, x: width },
    { state: State.END, x: width },
  ])
  await flush()
  await act(async () => {
    jest.advanceTimersByTime(150)
  })
  text("graph-card-title").toHaveAnimatedProps({ text: "Värdeutveckling" })
  text("graph-card-value").toHaveAnimatedProps({ text: "4 %" })
  text("graph-card-final-development").toHaveAnimatedProps({ text: "4.00 %" })
  expect(screen.getByTestId("graph-card-legend")).toHaveAnimatedStyle({ opacity: 1 })
})
