/*
 * Renders the main stack with a signed-in store and checks where it starts and where its header
 * buttons lead. The tests shape the customer record so that a certain screen is due, render, let
 * the animations settle and read the focused route. The record has to be ready before rendering,
 * because the navigator picks its first route once.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"

import { createSignedInStore, customerRecord, focusedRouteName, mainStackRoutes, rootRouteNames } from "test/main-stack"
import { renderWithProviders } from "test/render"
import { ok } from "test/store"

import { navigate } from "../navigation-utilities"
import { MainNavigator } from "./main-navigator"

/**
 * The first table expects this one agreement to put the agreements flow ahead of missing contact
 * details.
 */
const pendingAgreements = { pendingAgreements: [{ id: "a1", optional: false, title: "Nytt avtal" }] }

// Advances far enough for every modal and transition animation to finish.
const settle = () =>
  act(async () => {
    // Runs inside an async act, so state updates set off by the timers are applied before the next
    // assertion.
    jest.advanceTimersByTime(2000)
  })

// Needed before rendering: a timer started on the real clock would not respond to settle.
beforeEach(() => {
  jest.useFakeTimers()
})

afterEach(() => {
  jest.useRealTimers()
})

describe("the first route", () => {
  // The columns are case, expected route, customer fields, agreements snapshot and whether the KYC
  // was skipped. Rows with two reasons pin the order: expired and rejected gives "kyc", and the
  // same user with the KYC put off gives "rejectedKyc".
  test.each([
    ["pending agreements and no contact details", "pendingAgreementFlow", { email: "" }, pendingAgreements, false],
    ["no e-mail address", "enterUserDetails", { email: "" }, undefined, false],
    ["no mobile number", "enterUserDetails", { hasMobileNumber: false, mobile: "" }, undefined, false],
    ["an expired KYC", "kyc", { kycExpirationState: "expired" }, undefined, false],
    ["a forced KYC update", "kyc", { forceKycUpdate: true }, undefined, false],
    ["portfolios and no KYC profile", "kyc", { totalPortfolios: 2 }, undefined, false],
    ["an expired KYC before a rejected one", "kyc", { kycExpirationState: "expired", kycStatus: "rejected" }, undefined, false],
    ["an expired KYC that was put off and a rejected one", "rejectedKyc", { kycExpirationState: "expired", kycStatus: "rejected" }, undefined, true],
    ["a paused KYC", "rejectedKyc", { kycStatus: "paused" }, undefined, false],
    ["a rejected KYC", "rejectedKyc", { kycStatus: "rejected" }, undefined, false],
    ["nothing due", "main", {}, undefined, false],
  ])("%s: starts on %s", async (_name, expected, fields, pendingAgreementStore, skipped) => {
    const { rootStore } = createSignedInStore({
      user: customerRecord(fields),
      snapshot: pendingAgreementStore ? { pendingAgreementStore } : {},
    })
    // Has to precede rendering, since a later skip would not change the route already chosen.
    if (skipped) rootStore.userStore.setUserHasSkippedKyc()
    renderWithProviders({ mainStack: true, rootStore: rootStore })
    await settle()
    // The tabs and the agreements flow show a screen of their own on top of their route.
    const shown: Record<string, string> = { main: "savings", pendingAgreementFlow: "pendingAgreement" }
    // A route without an entry, such as "kyc", is its own focused name, hence the fallback.
    expect(focusedRouteName()).toBe(shown[expected] ?? expected)
    // A forced route stands alone, with no "main" beneath it to go back to.
    expect(mainStackRoutes()).toEqual([expected])
  })

  test("stays as it was when a forced screen becomes due while the stack is shown", async () => {
    const { rootStore } = createSignedInStore()
    renderWithProviders({ mainStack: true, rootStore: rootStore })
    await settle()
    // Mounted now, the stack would start this user on "enterUserDetails"; staying on the tabs
    // shows that a store change does not pick the route again.
    act(() => rootStore.userStore.saveUser(customerRecord({ email: "", kycStatus: "rejected" }) as never))
    await settle()
    expect(focusedRouteName()).toBe("savings")
    expect(screen.getByTestId("main-tab-bar")).toBeTruthy()
  })
})

test("the back button leaves the app on the contact-details screen and on the tabs", () => {
  expect(MainNavigator.exitRoutes).toEqual(["enterUserDetails", "main"])
})

describe("the contact-details route", () => {
  test("as a forced screen shows the logout button and no way back", async () => {
    const { rootStore } = createSignedInStore({ user: customerRecord({ email: "" }) })
    renderWithProviders({ mainStack: true, rootStore: rootStore })
    await settle()
    expect(screen.getByRole("button", { name: "Logga ut" })).toBeTruthy()
    expect(screen.queryByRole("button", { name: "Tillbaka" })).toBeNull()
  })

  test("opened from the profile shows the way back and no logout button", async () => {
    const { rootStore } = createSignedInStore()
    renderWithProviders({ mainStack: true, rootStore: rootStore })
    await settle()
    // The user is complete here, so the parameter alone turns the forced screen into an update
    // with a back button.
    act(() => {
      navigate("enterUserDetails", { updateUserDetails: true })
    })
    await settle()
    expect(focusedRouteName()).toBe("enterUserDetails")
    expect(screen.getByRole("button", { name: "Tillbaka" })).toBeTruthy()
    expect(screen.queryByRole("button", { name: "Logga ut" })).toBeNull()
  })
})

describe("the logout confirmation", () => {
  // Uses a rejected KYC because that screen carries the logout button. It returns with the
  // confirmation open and nothing logged out yet, leaving the answer to each test.
  async function openConfirmation() {
    const { rootStore, api } = createSignedInStore({ user: customerRecord({ kycStatus: "rejected" }) })
    api.script("logout", ok())
    renderWithProviders({ mainStack: true, rootStore: rootStore })
    await settle()
    fireEvent.press(screen.getByRole("button", { name: "Logga ut" }))
    await settle()
    expect(screen.getByText("Är du säker på att du vill logga ut?")).toBeTruthy()
    return { rootStore, api }
  }

  test('"Ja" logs out and resets to "loggedOut"', async () => {
    const { rootStore, api } = await openConfirmation()
    fireEvent.press(screen.getByRole("button", { name: "Ja" }))
    await settle()
    expect(api.callsTo("logout")).toHaveLength(1)
    expect(rootStore.userStore.isLoggedIn).toBe(false)
    // The root stack is replaced rather than added to, so no signed-in route is left to go back
    // to.
    expect(rootRouteNames()).toEqual(["loggedOut"])
  })

  test('"Nej" leaves everything as it was', async () => {
    const { rootStore, api } = await openConfirmation()
    fireEvent.press(screen.getByRole("button", { name: "Nej" }))
    await settle()
    expect(screen.queryByText("Är du säker på att du vill logga ut?")).toBeNull()
    expect(api.callsTo("logout")).toHaveLength(0)
    expect(rootStore.userStore.isLoggedIn).toBe(true)
    expect(focusedRouteName()).toBe("rejectedKyc")
  })
})

describe("the KYC route", () => {
  test("without canGoBack has no close button", async () => {
    // "expired", unlike "expiration_pending", makes the route's first canGoBack false.
    const { rootStore } = createSignedInStore({ user: customerRecord({ kycExpirationState: "expired" }) })
    renderWithProviders({ mainStack: true, rootStore: rootStore })
    await settle()
    expect(focusedRouteName()).toBe("kyc")
    expect(screen.queryByRole("button", { name: "Stäng" })).toBeNull()
  })

  test("a pending expiry may be put off: the close button marks it skipped and moves to the next forced route", async () => {
    // Two reasons at once: the pending expiry comes first and can be put off, which leaves the
    // rejection as the next one due.
    const { rootStore } = createSignedInStore({
      user: customerRecord({ kycExpirationState: "expiration_pending", kycStatus: "rejected" }),
    })
    renderWithProviders({ mainStack: true, rootStore: rootStore })
    await settle()
    expect(focusedRouteName()).toBe("kyc")
    fireEvent.press(screen.getByRole("button", { name: "Stäng" }))
    await settle()
    expect(rootStore.userStore.userHasSkippedKyc).toBe(true)
    expect(focusedRouteName()).toBe("rejectedKyc")
  })

  test("at the bottom of the stack with nothing else due the close button leads to the tabs", async () => {
    // Once the expiry is skipped no forced route remains, so the fallback "main" replaces the
    // form.
    const { rootStore } = createSignedInStore({ user: customerRecord({ kycExpirationState: "expiration_pending" }) })
    renderWithProviders({ mainStack: true, rootStore: rootStore })
    await settle()
    fireEvent.press(screen.getByRole("button", { name: "Stäng" }))
    await settle()
    expect(focusedRouteName()).toBe("savings")
  })

  test("opened over the tabs, the close button goes back to them", async () => {
    const { rootStore } = createSignedInStore()
    renderWithProviders({ mainStack: true, rootStore: rootStore })
    await settle()
    // Above "main" the form sits at index 1, so closing it takes the goBack branch instead of
    // replace.
    act(() => {
      navigate("kyc", { canGoBack: true, redirectKey: "portfolioFlow" })
    })
    await settle()
    expect(focusedRouteName()).toBe("kyc")
    fireEvent.press(screen.getByRole("button", { name: "Stäng" }))
    await settle()
    expect(rootStore.userStore.userHasSkippedKyc).toBe(true)
    await waitFor(() => expect(focusedRouteName()).toBe("savings"))
    // Replacing the form with "main" would have left two of them in the stack.
    expect(mainStackRoutes()).toEqual(["main"])
  })
})
