/*
 * Drives both developer screens through rendered presses and typing, then checks the stores, the
 * fake API and the recorded steps. Each test builds its own root store and fakes, so nothing
 * carries over between tests. The fake update channel leaves its store step pending until the test
 * finishes it, which makes the order of storing and restarting visible. Timers are fake
 * throughout.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"

import { Endpoint } from "app/models/api-environment-store"
import { createRecordingCrashReporter, type RecordingCrashReporter } from "app/services/crash-reporter/recording-crash-reporter"
import { type CodePushChannel, type CodePushEnvironment, createCodePushChannel } from "app/services/over-the-air/code-push-environment"
import { createFakeOverTheAirUpdater } from "app/services/over-the-air/fake-over-the-air-updater"
import { createMemoryStorage } from "app/services/storage/memory-storage"
import { createTestRootStore } from "test/create-test-root-store"
import { createFakeNavigation, type FakeNavigation } from "test/fake-navigation"
import { probedParams, renderWithProviders } from "test/render"
import { createFakeApi } from "test/store"

import { DebugScreen } from "./debug-screen"
import { DevMenuScreen } from "./dev-menu-screen"
import { engineVersionLine } from "./engine-version"

const KEYS = {
  CODE_PUSH_IOS_PRODUCTION_KEY: "ios-production",
  CODE_PUSH_ANDROID_PRODUCTION_KEY: "android-production",
  CODE_PUSH_IOS_STAGING_KEY: "ios-staging",
  CODE_PUSH_ANDROID_STAGING_KEY: "android-staging",
}

/** An update channel and updater that record in order what they were asked to do. */
function fakeChannel(current: CodePushEnvironment = "production") {
  const steps: string[] = []
  // Starts as a no-op so that calling it before any channel switch does nothing.
  let finishStore: () => void = () => undefined
  const updateChannel: CodePushChannel = {
    ...createCodePushChannel({ storage: createMemoryStorage(), os: "ios", keys: KEYS }),
    // Placed after the spread so that it and the setter below replace the real channel's versions.
    getCurrentCodePushEnvironment: () => current,
    setCodePushEnvironment: (environment) =>
      new Promise<void>((resolve) => {
        // Recorded when the store step begins; the promise stays pending until finishStore
        // resolves it.
        steps.push(`store ${environment}`)
        finishStore = resolve
      }),
  }
  const overTheAir = createFakeOverTheAirUpdater()
  overTheAir.restartApp = async () => {
    steps.push("restart")
  }
  // finishStore is wrapped so the variable is read at call time. Returning it directly would hand
  // out the initial no-op, as the resolver is assigned only once a switch starts.
  return { fakes: { updateChannel, overTheAir }, steps, finishStore: () => finishStore() }
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act because they may
  // update mounted components.
  act(() => jest.runOnlyPendingTimers())
  jest.useRealTimers()
})

describe("the developer menu", () => {
  // The default channel is built anew on each call, so tests never share recorded steps.
  function renderMenu(endpoint: string = Endpoint.production, channel = fakeChannel().fakes) {
    const api = createFakeApi({ token: "secret-token" })
    const rootStore = createTestRootStore({ ...channel, api, snapshot: { apiEnvironmentStore: { currentEndpoint: endpoint } } }).rootStore
    const rendered = renderWithProviders({
      stack: { name: "devMenu", Screen: DevMenuScreen, openedFrom: "login" },
      rootStore,
    })
    // The stack begins on the login route and this press opens the menu from there, which gives
    // goBack a route to return to.
    fireEvent.press(screen.getByText("Öppna"))
    return { ...rendered, api }
  }

  const field = () => screen.getByTestId("dev-menu-endpoint")
  // Collects every preset that is on, in a fixed order, so comparing with one name also proves
  // that the other toggles are off.
  const toggled = () =>
    (["production", "staging", "development"] as const).filter(
      (preset) => screen.getByTestId(`dev-menu-${preset}`).props.accessibilityState?.checked === true,
    )

  test("opens with the endpoint in use and its toggle on", () => {
    renderMenu()
    expect(field().props.value).toBe(Endpoint.production)
    expect(toggled()).toEqual(["production"])
  })

  // The toggles compare whole strings: one extra character after the production address leaves all
  // three off.
  test.each([
    ["the staging URL", Endpoint.staging, ["staging"]],
    ["one more character after a preset", `${Endpoint.production}x`, []],
    ["a URL of no preset", "https://test.example.se/v1/", []],
  ])("typing %s turns on exactly the matching toggle", (_name, text, expected) => {
    renderMenu()
    fireEvent.changeText(field(), text)
    expect(toggled()).toEqual(expected)
  })

  test("a toggle puts its preset into the field; pressing it again keeps it on", () => {
    renderMenu()
    fireEvent.press(screen.getByTestId("dev-menu-development"))
    expect(field().props.value).toBe(Endpoint.development)
    expect(toggled()).toEqual(["development"])
    // The second press guards against real toggle behaviour: it must choose the preset again, not
    // clear it.
    fireEvent.press(screen.getByTestId("dev-menu-development"))
    expect(toggled()).toEqual(["development"])
  })

  test("Spara sets the endpoint as typed, forgets the token and closes the menu", () => {
    const { rootStore, api } = renderMenu()
    fireEvent.press(screen.getByTestId("dev-menu-staging"))
    fireEvent.press(screen.getByText("Spara"))
    expect(rootStore.apiEnvironmentStore.currentEndpoint).toBe(Endpoint.staging)
    expect(rootStore.apiEnvironmentStore.isProduction).toBe(false)
    // The fake API started with a token, so undefined here shows that saving a new endpoint
    // removed it.
    expect(api.token).toBeUndefined()
    expect(screen.getByTestId("route-login")).toBeTruthy()
    expect(screen.queryByTestId("dev-menu-endpoint")).toBeNull()
  })

  // Each text fails at a different point: blanks inside, a scheme other than http(s), no host, and
  // a leading blank before an otherwise valid address.
  test.each(["not a url <b>x</b>", "ftp://test.example.se/v1/", "https://", " https://test.example.se/v1/"])(
    "%j is refused with a message and the menu stays open",
    (text) => {
      const { rootStore, api, showModal } = renderMenu()
      fireEvent.changeText(field(), text)
      fireEvent.press(screen.getByText("Spara"))
      expect(rootStore.apiEnvironmentStore.currentEndpoint).toBe(Endpoint.production)
      // The token is still there, which shows that the refusal came before setEndpoint.
      expect(api.token).toBe("secret-token")
      expect(showModal).toHaveBeenCalledWith(
        expect.objectContaining({ messageText: "Ange en adress som börjar med http:// eller https://" }),
      )
      expect(screen.getByTestId("dev-menu-endpoint")).toBeTruthy()
    },
  )

  test.each([
    ["an address of no preset", "https://test.example.se/v1", "https://test.example.se/v1"],
    ["an empty text", "", Endpoint.production],
  ])("%s is saved exactly as typed", (_name, text, expected) => {
    // Starts on staging so that the empty text has a visible effect. Starting on production, the
    // second case would pass even if nothing were saved.
    const { rootStore } = renderMenu(Endpoint.staging)
    fireEvent.changeText(field(), text)
    fireEvent.press(screen.getByText("Spara"))
    expect(rootStore.apiEnvironmentStore.currentEndpoint).toBe(expected)
    expect(screen.getByTestId("route-login")).toBeTruthy()
  })

  test("back to the production preset works the same way", () => {
    const { rootStore } = renderMenu(Endpoint.staging)
    fireEvent.press(screen.getByTestId("dev-menu-production"))
    fireEvent.press(screen.getByText("Spara"))
    expect(rootStore.apiEnvironmentStore.isProduction).toBe(true)
  })

  // A toggle press changes only the screen's local state; without "Spara" neither the store nor
  // the token may move.
  test("an edit that is not saved changes nothing", () => {
    const { rootStore, api } = renderMenu()
    fireEvent.press(screen.getByTestId("dev-menu-staging"))
    expect(rootStore.apiEnvironmentStore.currentEndpoint).toBe(Endpoint.production)
    expect(api.token).toBe("secret-token")
  })

  test.each([
    ["Sync Staging", "staging"],
    ["Sync Production", "production"],
  ])("%s stores its channel and only then restarts", async (button, environment) => {
    const fake = fakeChannel()
    renderMenu(Endpoint.production, fake.fakes)
    expect(screen.getByText("Current: production")).toBeTruthy()
    fireEvent.press(screen.getByText(button))
    // The store promise is still pending here, so a restart that did not wait for it would already
    // show up in the steps.
    expect(fake.steps).toEqual([`store ${environment}`])
    // Resolving inside an async act lets the code waiting on the promise run before the next
    // check.
    await act(async () => fake.finishStore())
    expect(fake.steps).toEqual([`store ${environment}`, "restart"])
  })
})

describe("the debug screen", () => {
  const ROUTES = ["rebalanceFlow", "kyc", "loading"]
  let crashReporter: RecordingCrashReporter
  let navigation: FakeNavigation
  let engageKillSwitch: jest.Mock

  // Rebuilt for each test, so call counts start at zero.
  beforeEach(() => {
    crashReporter = createRecordingCrashReporter()
    // The spy still calls the recording method and adds the call count that the test below reads.
    jest.spyOn(crashReporter, "crash")
    navigation = createFakeNavigation()
    engageKillSwitch = navigation.engageKillSwitch
  })

  const renderDebug = (channel = fakeChannel("staging").fakes) =>
    renderWithProviders({
      stack: { name: "debug", Screen: DebugScreen, routes: ROUTES },
      rootStore: createTestRootStore({ ...channel, crashReporter, navigation }).rootStore,
    })

  // null is what the probe gives for a route opened without params, as the rebalancing row does.
  test.each([
    ["Öppna ombalansering", "rebalanceFlow", null],
    ["KYC", "kyc", { canGoBack: true }],
    ["Visa laddningssida", "loading", { displayTooltip: true, canGoBack: true }],
  ])("%p opens %p", (row, route, params) => {
    renderDebug()
    fireEvent.press(screen.getByText(row))
    expect(probedParams(route, screen.getByTestId)).toEqual(params)
  })

  test("the crash and kill-switch rows", () => {
    renderDebug()
    fireEvent.press(screen.getByText("Throw crash on the native layer"))
    expect(crashReporter.crash).toHaveBeenCalledTimes(1)
    // The handler runs synchronously within the press, so its error comes out of fireEvent itself.
    // The wrapping function lets toThrow catch it.
    expect(() => fireEvent.press(screen.getByText("Throw crash on the JavaScript layer"))).toThrow("Debug Error")
    fireEvent.press(screen.getByText("Engage KillSwitch"))
    expect(engageKillSwitch).toHaveBeenCalledTimes(1)
  })

  // Opens on staging and switches to production, so the shown channel and the stored one differ
  // and cannot be mixed up.
  test("shows the update channel in use and switches it", async () => {
    const fake = fakeChannel("staging")
    renderDebug(fake.fakes)
    expect(screen.getByText("Current: staging")).toBeTruthy()
    fireEvent.press(screen.getByText("Sync Production"))
    await act(async () => fake.finishStore())
    await waitFor(() => expect(fake.steps).toEqual(["store production", "restart"]))
  })

  // In the last case undefined triggers the default parameter, so engineVersionLine looks at
  // globalThis.HermesInternal. The case therefore relies on the test runtime not defining that
  // global.
  test.each([
    ["an engine with a release version", { getRuntimeProperties: () => ({ "OSS Release Version": "0.14.0" }) }, "Hermes 0.14.0"],
    ["an engine without one", { getRuntimeProperties: () => ({}) }, undefined],
    ["no engine report", undefined, undefined],
  ])("the engine line for %s", (_name, engine, line) => {
    expect(engineVersionLine(engine)).toBe(line)
  })
})
