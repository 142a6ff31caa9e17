/*
 * Walks signed-in customers through pending agreements in the real main stack, with a fake API and
 * a fake clock. `showFlow` seeds the store and renders, a test then presses buttons or changes the
 * store, and `settle` moves the clock so that requests, polls and transitions can finish. Results
 * are read from three places: the texts on screen, the open routes and the stores. The later tests
 * disturb a running flow with new lists, a 401 or an emptied list.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { BackHandler } from "react-native"

import type { PendingAgreementSnapshotIn } from "app/models/pending-agreement-store/pending-agreement-model"
import type { RootStore } from "app/models/root-store"
import { forceScreen } from "app/navigators/navigation-utilities"
import { createSignedInStore, customerRecord, focusedRouteName, mainStackRoutes, rootRouteNames } from "test/main-stack"
import { renderWithProviders } from "test/render"
import { createFakeApi, ok, problem } from "test/store"

import { documentationSections } from "./documentation"

/**
 * The bodies differ in their number of "## " headings, which decides what the documentation button
 * does: two here, one in `OPTIONAL` and none in `EMPTY`.
 */
const MANDATORY = { id: "m1", optional: false, title: "Nya villkor", description: "Signera dem.", body: "## Ett\n\nText\n\n## Två\n\nMer" }
const OPTIONAL = { id: "o1", optional: true, title: "Rådgivning", description: "Vill du?", body: "## Bara en\n\nText" }
const EMPTY = { id: "e1", optional: false, title: "Utan text", description: "", body: "" }

/**
 * The async advance lets promises run between timers, so a poll that schedules its next round
 * keeps going. `act` applies the React updates that follow.
 */
const settle = (ms = 2000) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms)
  })

/**
 * Signing succeeds at the first request unless a test scripts the API again after this returns.
 * The render is already settled by then, so the first agreement can be queried at once.
 */
async function showFlow(agreements: object[], user = customerRecord()) {
  const api = createFakeApi()
  api.script("startSignAgreement", ok({ id: "s1", status: "signed" }))
  const built = createSignedInStore({ api, user, snapshot: { pendingAgreementStore: { pendingAgreements: agreements } } })
  renderWithProviders({ mainStack: true, rootStore: built.rootStore })
  await settle()
  return { ...built, api }
}

/**
 * Gives null when the button is missing, so a test can also assert its absence.
 */
const button = (name: string) => screen.queryByRole("button", { name })

// The main stack's modules take seconds to load on a busy machine: they are loaded once here,
// outside every test's time limit, and each test then runs on the fake clock alone.
beforeAll(() => {
  // Loading gets its own limit of 120 seconds, apart from the 30 seconds a test has.
  require("app/navigators/main-navigator/main-navigator")
}, 120_000)
// Whole journeys through the main stack: slow on a busy machine, though no test waits on real time.
jest.setTimeout(30_000)
// Must come before the render, so that the timers the app starts land on the fake clock.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe("documentationSections", () => {
  // "### Underrubrik" is no section, because its third character is "#" where "## " needs a space.
  // An empty body splits into one empty line and gives an empty list.
  test.each([
    ["## Vad är nytt\n\nText\n\n## Giltighet\n\nMer", ["Vad är nytt", "Giltighet"]],
    ["## En\nText", ["En"]],
    ["Text utan rubrik\n### Underrubrik", []],
    ["", []],
  ])("%p → %p", (body, sections) => {
    expect(documentationSections(body)).toEqual(sections)
  })
})

describe("PendingAgreementNavigator", () => {
  // Dismissing moves on to the next agreement in list order, so the button's absence is checked on
  // the mandatory one within the same run.
  test("the optional agreement offers Avvisa; the mandatory one does not", async () => {
    await showFlow([OPTIONAL, MANDATORY])
    expect(screen.getByText("Rådgivning")).toBeTruthy()
    expect(button("Avvisa")).toBeTruthy()
    fireEvent.press(button("Avvisa")!)
    await settle()
    expect(screen.getByText("Nya villkor")).toBeTruthy()
    expect(button("Avvisa")).toBeNull()
  })

  // The missing e-mail changes only where the customer lands. In both rows one route is left in
  // the stack, the flow's model is dropped and the list is empty.
  test.each([
    ["a customer with all details", customerRecord(), "main"],
    ["a customer without e-mail", customerRecord({ email: "" }), "enterUserDetails"],
  ])("signing the last agreement of %s resets the main stack", async (_name, user, route) => {
    const { api, rootStore } = await showFlow([MANDATORY], user)
    await act(async () => fireEvent.press(button("Signera med BankID")!))
    await settle()
    expect(api.callsTo("startSignAgreement")).toHaveLength(1)
    expect(mainStackRoutes()).toEqual([route])
    expect(rootStore.flowStore.pendingAgreementFlow).toBeUndefined()
    expect(rootStore.pendingAgreementStore.pendingAgreements).toHaveLength(0)
  })

  test.each([
    ["two headings open the listing", MANDATORY, "showDocumentation"],
    ["one heading opens the web view", OPTIONAL, "webView"],
  ])("documentation: %s", async (_name, agreement, route) => {
    await showFlow([agreement])
    fireEvent.press(button("Dokumentation")!)
    await settle()
    expect(focusedRouteName()).toBe(route)
  })

  // With no headings there is neither a listing nor a page to open, so the agreement must keep the
  // focus.
  test("documentation of an empty body does nothing", async () => {
    await showFlow([EMPTY])
    fireEvent.press(button("Dokumentation")!)
    await settle()
    expect(focusedRouteName()).toBe("pendingAgreement")
  })

  test("the hardware back button is taken on an agreement, which stays", async () => {
    // The spy has to be in place before the render to catch the listeners registered while the
    // screens mount.
    const addListener = jest.spyOn(BackHandler, "addEventListener")
    await showFlow([MANDATORY])
    const handlers = addListener.mock.calls.map(([, handler]) => handler)
    // The latest listener is asked first, as on the device.
    let taken = false
    act(() => {
      // `some` stops at the first handler that returns true, so an older listener is not asked
      // once a newer one has taken the press.
      taken = [...handlers].reverse().some((handler) => handler({} as never) === true)
    })
    await settle()
    expect(taken).toBe(true)
    expect(focusedRouteName()).toBe("pendingAgreement")
  })

  test("a 412 while the flow is shown keeps a working run that shows the new agreement", async () => {
    const { rootStore } = await showFlow([OPTIONAL])
    act(() => {
      // The new list keeps the agreement on screen and adds one behind it, then the flow's route
      // is forced while it is already showing. The flow model must still be defined afterwards,
      // and dismissing the first agreement must lead to the added one.
      rootStore.pendingAgreementStore.setPendingAgreements([OPTIONAL, { ...MANDATORY, id: "m9", title: "Helt nya villkor" }])
      forceScreen("pendingAgreementFlow")
    })
    await settle()
    expect(mainStackRoutes()).toEqual(["pendingAgreementFlow"])
    expect(rootStore.flowStore.pendingAgreementFlow).toBeDefined()
    expect(screen.getByText("Rådgivning")).toBeTruthy()
    fireEvent.press(button("Avvisa")!)
    await settle()
    expect(screen.getByText("Helt nya villkor")).toBeTruthy()
  })

  const refetch = (rootStore: RootStore, list: PendingAgreementSnapshotIn[]) =>
    act(() => {
      rootStore.pendingAgreementStore.setPendingAgreements(list)
    })

  // The refetched list still holds the agreement that was just dismissed. The run must not offer
  // it again: "Nya villkor" stays on screen, and signing it ends the flow at "main".
  test("a refetch while the second agreement shows starts the run over on what is left", async () => {
    const { rootStore } = await showFlow([OPTIONAL, MANDATORY])
    fireEvent.press(button("Avvisa")!)
    await settle()
    expect(screen.getByText("Nya villkor")).toBeTruthy()
    refetch(rootStore, [OPTIONAL, MANDATORY])
    await settle()
    expect(screen.getByText("Nya villkor")).toBeTruthy()
    expect(button("Signera med BankID")).toBeTruthy()
    await act(async () => fireEvent.press(button("Signera med BankID")!))
    await settle()
    expect(mainStackRoutes()).toEqual(["main"])
  })

  test("a refetch during a signing: the signing ends and the next agreement shows, not the loading screen", async () => {
    const { api, rootStore } = await showFlow([OPTIONAL, MANDATORY])
    api.script("startSignAgreement", ok({ id: "s1", status: "pending" }))
    // The start answers pending and two polls do the same before the third says signed, which
    // keeps the signing open long enough for a refetch to fall in the middle.
    api.script("pollSignAgreementStatus", ok({ status: "pending" }), ok({ status: "pending" }), ok({ status: "signed" }))
    await act(async () => fireEvent.press(button("Signera med BankID")!))
    // 500 ms is short enough to stop while the loading screen is up; the 5000 ms after the refetch
    // let the polling reach "signed".
    await settle(500)
    expect(focusedRouteName()).toBe("loading")
    refetch(rootStore, [OPTIONAL, MANDATORY])
    await settle(5000)
    expect(focusedRouteName()).toBe("pendingAgreement")
    expect(screen.getByText("Nya villkor")).toBeTruthy()
    // The signing that began before the refetch still counts: "o1" is recorded as signed, so the
    // run goes on with the mandatory agreement although the new list contains both.
    expect(rootStore.pendingAgreementStore.signedIds).toEqual(["o1"])
  })

  test.each([
    ["the signing request", "startSignAgreement"],
    ["the signing's poll", "pollSignAgreementStatus"],
  ])("a 401 on %s signs out to the welcome screen", async (_name, method) => {
    const { api, rootStore } = await showFlow([MANDATORY])
    api.script("startSignAgreement", ok({ id: "s1", status: "pending" }))
    api.script("pollSignAgreementStatus", ok({ status: "pending" }))
    // Scripted last, so the row's method answers 401 in place of the pending answer set above. In
    // the first row the signing fails at its start, in the second only once it polls.
    api.script(method, problem("unauthorized", 401))
    await act(async () => fireEvent.press(button("Signera med BankID")!))
    await settle(5000)
    expect(rootRouteNames()).toEqual(["loggedOut"])
    expect(rootStore.flowStore.pendingAgreementFlow).toBeUndefined()
    // Signing out is the whole reaction; the flow must not also report an error over the welcome
    // screen.
    expect(screen.queryByText("Ett fel har inträffat!")).toBeNull()
  })

  // The list is emptied while an agreement is on screen, so the flow has to render without a
  // current agreement and without throwing.
  test("an empty list draws nothing", async () => {
    const { rootStore } = await showFlow([MANDATORY])
    act(() => rootStore.pendingAgreementStore.clearPendingAgreements())
    await settle()
    expect(screen.queryByText("Nya villkor")).toBeNull()
  })
})
