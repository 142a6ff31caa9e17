/*
 * Runs the get-started tab inside the real main stack, with a signed-in customer, a fake API and
 * fake timers. It checks the invitation, where the open-account button leads depending on the
 * customer's KYC, the external pension page, and that the tab changes once an account exists. Each
 * test first goes through the shared helper, which brings the app to the invitation.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { getEnv } from "mobx-state-tree"

import type { Environment } from "app/models/environment"
import type { FakeLauncher } from "app/services/launcher/fake-launcher"
import { createSignedInStore, customerRecord, focusedRoute, focusedRouteName, mainStackTop } from "test/main-stack"
import { renderWithProviders } from "test/render"
import { ok } from "test/store"

/**
 * The async act lets promise callbacks run as well as the timers, so answers from the API are
 * drawn before the next check.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms)
  })

async function showGetStarted(user: Record<string, unknown> = {}) {
  const { rootStore, api } = createSignedInStore({ user: customerRecord(user), snapshot: { pensionStore: { viewState: "loaded" } } })
  // The tab invites only once the service has listed no accounts.
  api.script("getPortfolios", ok([]))
  // Not awaited: the answer settles while the timers are advanced below.
  void rootStore.portfolioStore.fetchPortfolios()
  renderWithProviders({ mainStack: true, rootStore })
  await advance(1000)
  // A second round covers work that the first one started.
  await advance(1000)
  return rootStore
}

beforeEach(() => {
  jest.useFakeTimers()
})

// Real timers are restored so that the fake clock doesn't outlive the test.
afterEach(() => {
  jest.useRealTimers()
})

test("invites the customer without accounts and shows the calculator", async () => {
  await showGetStarted()
  expect(screen.getByText("Investera enkelt i färdiga fondpaket")).toBeTruthy()
  expect(screen.getByText(/Att öppna ett eller flera konton är alltid kostnadsfritt/)).toBeTruthy()
  expect(screen.getByText("Sparkalkylatorn")).toBeTruthy()
})

test("a valid KYC opens the portfolio flow", async () => {
  await showGetStarted({ kycProfile: { homeCountryCode: "SE" }, kycExpired: false })
  fireEvent.press(screen.getByRole("button", { name: "Öppna ett konto (ISK)" }))
  await advance(1000)
  // The main stack shows the flow; the flow's own stack opens on its first screen.
  expect(mainStackTop()?.name).toBe("portfolioFlow")
})

// No profile at all and an expired one must both end at the form; the valid case above differs
// from the second only in `kycExpired`.
test.each([
  ["without a profile", {}],
  ["with an expired KYC", { kycProfile: { homeCountryCode: "SE" }, kycExpired: true }],
])("a customer %s is sent to the KYC form, which can be closed and continues into the portfolio flow", async (_case, user) => {
  await showGetStarted(user)
  fireEvent.press(screen.getByRole("button", { name: "Öppna ett konto (ISK)" }))
  await advance(1000)
  expect(focusedRouteName()).toBe("kyc")
  // `redirectKey` names the route to continue to after the form.
  expect(focusedRoute()?.params).toEqual({ canGoBack: true, redirectKey: "portfolioFlow" })
})

test("the pension analysis opens the pension web site's page /new outside the app", async () => {
  const rootStore = await showGetStarted()
  const launcher = getEnv<Environment>(rootStore).launcher as FakeLauncher
  fireEvent.press(screen.getByRole("button", { name: "Gratis pensionsanalys" }))
  expect(launcher.openedUrls).toEqual(["https://pension.velmora.se/new"])
})

test("once the first account exists the tab shows the savings tab", async () => {
  const rootStore = await showGetStarted()
  // Changes the store directly, without a fetch, so the tab has to react to the store alone. The
  // cast allows a record with just the ids.
  act(() => rootStore.portfolioStore.replacePortfolios([{ id: "p1", internalId: "p1" }] as never))
  expect(screen.queryByText("Investera enkelt i färdiga fondpaket")).toBeNull()
  expect(screen.getByText("Konton (ISK)")).toBeTruthy()
})
