/*
 * Renders the three document screens in a real stack navigator, with a fake launcher, a scripted
 * API and a mocked web view. The mock loads nothing by itself, so a test reports a load through
 * `reportLoaded` and then moves the fake clock with `advance` to reach the delayed scroll. A
 * scroll is seen as a script passed to `injectJavaScript`, a link handed to the system as a call
 * to the spied `openUrl`.
 */
import { createStackNavigator } from "@react-navigation/stack"
import { act, fireEvent, screen } from "@testing-library/react-native"
import React, { type ComponentType } from "react"

import { createFakeLauncher, type FakeLauncher } from "app/services/launcher/fake-launcher"
import { createTestRootStore } from "test/create-test-root-store"
import { webViewMock } from "test/react-native-webview-mock"
import { renderWithProviders } from "test/render"
import { createFakeApi, ok, problem } from "test/store"

import { TermsOfServiceScreen } from "./terms-of-service-screen"
import { TextScreen } from "./text-screen"
import { WebViewScreen } from "./web-view-screen"

let launcher: FakeLauncher
let openUrl: jest.SpyInstance

const Stack = createStackNavigator()

/**
 * The default store is built on each call, so it takes the launcher that `beforeEach` has just
 * made. Tests that script the API pass a store of their own instead.
 */
function renderRoute(name: string, component: ComponentType<never>, params?: object, rootStore = createTestRootStore({ launcher }).rootStore) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={name} component={component as ComponentType<object>} initialParams={params} />
    </Stack.Navigator>,
    { withNavigation: true, rootStore },
  )
}

/**
 * Looked up anew on each use, so the props read are those of the latest render; it throws when no
 * web view is shown.
 */
const webView = () => screen.getByTestId("web-view")
/**
 * With the default address this counts as the inline page finishing its load; any other non-empty
 * address takes the branch that stops the load.
 */
const reportLoaded = (url = "about:blank") =>
  act(() => fireEvent(webView(), "navigationStateChange", { url, loading: false }))
/**
 * The async `act` also lets promise callbacks and the renders they cause finish before the test
 * goes on.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms)
  })

beforeEach(() => {
  // Must come before the render, so that the page's scroll timer is set on the fake clock.
  jest.useFakeTimers()
  // The mock object is shared by the tests, so calls left from an earlier one would spoil the
  // counts.
  webViewMock.injectJavaScript.mockClear()
  webViewMock.stopLoading.mockClear()
  launcher = createFakeLauncher()
  openUrl = jest.spyOn(launcher, "openUrl")
})

afterEach(() => {
  jest.useRealTimers()
})

const page = "<html><body><h2>Ett</h2><h2>Två</h2></body></html>"

describe("the web view screen", () => {
  test("shows the inline page", () => {
    renderRoute("webView", WebViewScreen, { source: { html: page } })
    expect(webView().props.source).toEqual({ html: page })
  })

  test("scrolls to its element 100 ms after the first load, and only then", async () => {
    renderRoute("webView", WebViewScreen, { source: { html: page }, scrollTo: { tagType: "h2", tagIndex: 0 } })
    await reportLoaded()
    // One millisecond short of `SCROLL_DELAY_MS`; together with the next step it pins the delay at
    // exactly 100.
    await advance(99)
    expect(webViewMock.injectJavaScript).not.toHaveBeenCalled()
    await advance(1)
    expect(webViewMock.injectJavaScript).toHaveBeenCalledTimes(1)
    expect(webViewMock.injectJavaScript.mock.calls[0]?.[0]).toContain('getElementsByTagName("h2")[0]')
    // A second finished load finds the page already shown, so no new timer is set and the count
    // stays at 1.
    await reportLoaded()
    await advance(500)
    expect(webViewMock.injectJavaScript).toHaveBeenCalledTimes(1)
  })

  test.each([
    ["without tagType", { tagIndex: 1 }],
    ["without tagIndex", { tagType: "h2" }],
    ["without scrollTo", undefined],
  ])("scrolls nowhere %s", async (_name, scrollTo) => {
    renderRoute("webView", WebViewScreen, { source: { html: page }, scrollTo })
    await reportLoaded()
    // Well past the 100 ms delay, so a scroll that was merely late would show up here.
    await advance(500)
    expect(webViewMock.injectJavaScript).not.toHaveBeenCalled()
  })

  test("a loading report does not count as the first load", async () => {
    renderRoute("webView", WebViewScreen, { source: { html: page }, scrollTo: { tagType: "h2", tagIndex: 1 } })
    // The address is the page's own, but `loading` is true, so `onLoaded` is not called and no
    // timer starts.
    await act(() => fireEvent(webView(), "navigationStateChange", { url: "about:blank", loading: true }))
    await advance(500)
    expect(webViewMock.injectJavaScript).not.toHaveBeenCalled()
    await reportLoaded()
    await advance(100)
    expect(webViewMock.injectJavaScript).toHaveBeenCalledTimes(1)
  })

  test("a link is refused before it loads and opens outside the app", () => {
    renderRoute("webView", WebViewScreen, { source: { html: page } })
    // Called directly because its return value is the answer to the platform: true lets the load
    // go on, false refuses it.
    const decide = webView().props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean
    expect(decide({ url: "about:blank" })).toBe(true)
    expect(openUrl).not.toHaveBeenCalled()
    expect(decide({ url: "https://example.com/villkor" })).toBe(false)
    expect(openUrl).toHaveBeenCalledWith("https://example.com/villkor")
  })

  test.each(["velmora://login?pn=199001011234", "intent://login#Intent;scheme=velmora;end", "javascript:alert(1)"])(
    "a link to %s is refused and never handed to the system",
    (url) => {
      renderRoute("webView", WebViewScreen, { source: { html: page } })
      const decide = webView().props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean
      // Two checks are at work: the web view refuses the load since the address is not the page's
      // own, then `mayOpenFromDocument` keeps it from the launcher.
      expect(decide({ url })).toBe(false)
      expect(openUrl).not.toHaveBeenCalled()
    },
  )

  test("the page runs without scripts of its own", () => {
    renderRoute("webView", WebViewScreen, { source: { html: page } })
    expect(webView().props.javaScriptEnabled).toBe(false)
  })

  test("a load of another address that gets through is stopped and not counted as the page", async () => {
    renderRoute("webView", WebViewScreen, { source: { html: page }, scrollTo: { tagType: "h2", tagIndex: 0 } })
    await reportLoaded("https://example.com/")
    await advance(500)
    // The foreign address ends in `stopLoading` before `onLoaded` is reached, so even a valid
    // target sets no timer.
    expect(webViewMock.stopLoading).toHaveBeenCalled()
    expect(webViewMock.injectJavaScript).not.toHaveBeenCalled()
  })
})

describe("the terms screen", () => {
  // Two level 2 headings, so index 0 is the general terms and index 1 the privacy part.
  const terms = { termType: "use", body: "## Allmänt\n\nVillkoren.\n\n## Integritet\n\nDina uppgifter." }

  // The answer is scripted before the render, so it is ready when the screen asks for the terms.
  function renderTerms(answer: unknown, params?: object) {
    const api = createFakeApi().script("getCurrentTerms", answer)
    const rootStore = createTestRootStore({ api, launcher }).rootStore
    return { api, ...renderRoute("termsOfService", TermsOfServiceScreen, params, rootStore) }
  }

  test("loads the current terms of use and shows their markdown as a themed page", async () => {
    const { api, rootStore } = renderTerms(ok(terms))
    // Waits for the web view, since the page exists only after the answer has arrived and the
    // markdown has been converted.
    expect(await screen.findByTestId("web-view")).toBeTruthy()
    expect(api.callsTo("getCurrentTerms").map((call) => call.args)).toEqual([["use"]])
    const html = webView().props.source.html as string
    expect(html).toContain("<h2>Allmänt</h2>")
    expect(html).toContain("<p>Dina uppgifter.</p>")
    expect(html).toContain(`background-color: ${rootStore.themeStore.theme.colors.background}`)
    expect(screen.getByText("Allmänna villkor")).toBeTruthy()
  })

  test.each([
    ["the terms", undefined, 0, "Allmänna villkor"],
    ["the privacy policy", { shouldScrollToPrivacy: true }, 1, "Integritetspolicy"],
  ])("opens at %s", async (_name, params, heading, title) => {
    renderTerms(ok(terms), params)
    await screen.findByTestId("web-view")
    expect(screen.getByText(title)).toBeTruthy()
    await reportLoaded()
    await advance(100)
    // For the privacy row the script must name `[1]`, the heading "Integritet"; without params it
    // names `[0]`, "Allmänt".
    expect(webViewMock.injectJavaScript.mock.calls[0]?.[0]).toContain(`getElementsByTagName("h2")[${heading}]`)
  })

  test.each([
    ["a failed request", problem("server", 500)],
    ["an answer without terms of use", ok(undefined)],
    ["terms without a text", ok({ termType: "use", body: 42 })],
    ["terms whose markdown gives nothing", ok({ termType: "use", body: "" })],
  ])("%s leaves the page empty", async (_name, answer) => {
    const { api } = renderTerms(answer)
    // Lets the answer be handled first; otherwise the web view would be absent simply because
    // nothing had arrived yet.
    await act(async () => undefined)
    // Shows that the request was really made, so the empty page is the result of its answer.
    expect(api.callsTo("getCurrentTerms")).toHaveLength(1)
    expect(screen.queryByTestId("web-view")).toBeNull()
    expect(screen.getByText("Allmänna villkor")).toBeTruthy()
  })
})

describe("the text screen", () => {
  test("shows the title in bold above the body", () => {
    renderRoute("text", TextScreen, { titleText: "Amerikansk person", text: "Förklaringen." })
    expect(screen.getByText("Amerikansk person")).toBeTruthy()
    expect(screen.getByText("Förklaringen.")).toBeTruthy()
  })

  test("takes its texts from keys", () => {
    renderRoute("text", TextScreen, { titleTx: "common.email", tx: "common.phone_number", scroll: true })
    // The expected words are the Swedish translations of the two keys.
    expect(screen.getByText("E-postadress")).toBeTruthy()
    expect(screen.getByText("Telefonnummer")).toBeTruthy()
  })

  test("with a text and no title shows the body alone", () => {
    renderRoute("text", TextScreen, { text: "Bara texten." })
    expect(screen.getByText("Bara texten.")).toBeTruthy()
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText("Amerikansk person")).toBeNull()
  })
})
