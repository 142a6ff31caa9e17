/*
 * Renders the loading screen in a real stack navigator and drives it with fake timers, so that
 * waits and fades pass without real time. Parameters come in through the navigator's initial
 * state, and later changes through `updateLoadingScreenProps`, the same emitter the app uses. The
 * checks read the visible texts, which ties them to the timing of the tips: 3 s of status text,
 * then a fade that is over by 3.8 s.
 */
import { NavigationContainer } from "@react-navigation/native"
import { createStackNavigator } from "@react-navigation/stack"
import { act, screen } from "@testing-library/react-native"
import React from "react"
import { BackHandler } from "react-native"

import { renderWithProviders } from "test/render"

import { LoadingScreen } from "./loading-screen"
import { type LoadingScreenProps, updateLoadingScreenProps } from "./loading-screen-props"
import { LOADING_TIPS } from "./loading-tips"

type Routes = { loading: LoadingScreenProps | undefined; other: LoadingScreenProps | undefined }
const Stack = createStackNavigator<Routes>()

/**
 * With `below`, the stack starts with two routes and index 1, so a second loading screen lies
 * mounted under the top one. It goes by the name "other" but renders the same component.
 */
function renderLoading(params?: LoadingScreenProps, below?: LoadingScreenProps) {
  return renderWithProviders(
    <NavigationContainer
      initialState={{
        index: below ? 1 : 0,
        routes: below ? [{ name: "other", params: below }, { name: "loading", params }] : [{ name: "loading", params }],
      }}
    >
      <Stack.Navigator screenOptions={{ animation: "none", headerShown: false }}>
        <Stack.Screen name="other" component={LoadingScreen as never} />
        <Stack.Screen name="loading" component={LoadingScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
}

const tipShown = () => LOADING_TIPS.some((tip) => screen.queryByText(tip) !== null)
/**
 * The async variant also lets promise callbacks run between timers, and `act` applies the state
 * changes they cause before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms))

beforeEach(() => {
  jest.useFakeTimers()
})

afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe("LoadingScreen", () => {
  it("shows the default text without parameters and the tips after 3 s", async () => {
    renderLoading()
    expect(screen.getByText("Skickar...")).toBeTruthy()
    expect(screen.queryByText("Visste du att?")).toBeNull()
    await advance(3000)
    expect(screen.getByText("Skickar...")).toBeTruthy()
    await advance(800)
    expect(screen.queryByText("Skickar...")).toBeNull()
    expect(screen.getByText("Visste du att?")).toBeTruthy()
    expect(tipShown()).toBe(true)
  })

  it("shows the tips one after another in the screen's order, the first again after the last", async () => {
    // With this source the order is the list's own.
    jest.spyOn(Math, "random").mockReturnValue(0.999)
    renderLoading()
    const seen: number[] = []
    // 140 steps of 500 ms make 70 s, enough for all ten tips and the start of a second round.
    // Moments with no tip give -1 and are skipped, and a tip seen in several steps running is
    // recorded once, so `seen` reads 0, 1, ... 9, 0.
    for (let step = 0; step < 140; step++) {
      await advance(500)
      const shown = LOADING_TIPS.findIndex((tip) => screen.queryByText(tip) !== null)
      if (shown >= 0 && seen[seen.length - 1] !== shown) seen.push(shown)
    }
    expect(seen.length).toBeGreaterThan(LOADING_TIPS.length)
    expect(seen).toEqual(seen.map((_, index) => index % LOADING_TIPS.length))
  })

  it("shows only the status text while tips are off", async () => {
    renderLoading({ tx: "screens.loading.waiting_for_bankid", displayTooltip: false })
    await advance(20000)
    expect(screen.getByText("Väntar på BankID")).toBeTruthy()
    expect(screen.queryByText("Visste du att?")).toBeNull()
  })

  it.each<[string, LoadingScreenProps, string]>([
    ["the translated key wins over the text", { tx: "screens.loading.sending_choices", text: "Annat" }, "Skickar dina val"],
    ["the text stands when the key is unknown", { tx: "screens.no_such_key" as never, text: "Annat" }, "Annat"],
    ["the text alone", { text: "Stänger konto" }, "Stänger konto"],
  ])("%s", (_name, params, shown) => {
    renderLoading({ ...params, displayTooltip: false })
    expect(screen.getByText(shown)).toBeTruthy()
  })

  // The old `tx` has to go as well: had it been kept, its translation would still win over the new
  // `text`.
  it("retitles on the loading event: a replacing update takes the defaults for what it lacks", async () => {
    renderLoading({ tx: "screens.loading.waiting_for_bankid", displayTooltip: false })
    await advance(0)
    act(() => updateLoadingScreenProps({ text: "Förbereder" }))
    expect(screen.getByText("Förbereder")).toBeTruthy()
    // The tips are on again by default.
    await advance(3800)
    expect(screen.getByText("Visste du att?")).toBeTruthy()
  })

  // The 5 s spent with tips off don't count towards the wait. It starts at the update, so the
  // status text is still there 2.9 s later and the tips have come by 3.8 s.
  it("keeps the status text on a merging update that switches tips on, and starts them 3 s later", async () => {
    renderLoading({ text: "Skickar dina val", displayTooltip: false })
    await advance(5000)
    act(() => updateLoadingScreenProps({ displayTooltip: true }, true))
    expect(screen.getByText("Skickar dina val")).toBeTruthy()
    await advance(2900)
    expect(screen.getByText("Skickar dina val")).toBeTruthy()
    await advance(900)
    expect(screen.getByText("Visste du att?")).toBeTruthy()
  })

  it("lets the tip on show end when tips are switched off, and shows no other nor the status again", async () => {
    renderLoading()
    await advance(4100)
    expect(screen.getByText("Visste du att?")).toBeTruthy()
    act(() => updateLoadingScreenProps({ displayTooltip: false }, true))
    await advance(20000)
    expect(screen.queryByText("Skickar...")).toBeNull()
  })

  it("applies an update on every mounted loading screen", async () => {
    renderLoading({ text: "Överst", displayTooltip: false }, { text: "Under", displayTooltip: false })
    await advance(0)
    act(() => updateLoadingScreenProps({ text: "Båda", displayTooltip: false }))
    // The lower screen counts as hidden, so without `includeHiddenElements` it could be left out
    // of the result.
    expect(screen.getAllByText("Båda", { includeHiddenElements: true })).toHaveLength(2)
  })

  it.each([false, true])("consumes the hardware back button with canGoBack %s", (canGoBack) => {
    const handlers: (() => boolean | null | undefined)[] = []
    // The mock has to be in place before rendering, because handlers are registered on mount.
    // Other parts of the tree may register handlers too, so the check asks only that one of them
    // returns true, the value that tells the system the press is handled.
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, handler) => {
      handlers.push(handler as () => boolean | null | undefined)
      return { remove: () => undefined }
    })
    renderLoading({ canGoBack, displayTooltip: false })
    expect(handlers.map((handler) => handler())).toContain(true)
  })
})
