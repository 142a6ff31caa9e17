/*
 * Checks how the end of a list fetch sets the two flags for an empty portfolio list. Each table
 * row seeds the held accounts and scripts one getPortfolios answer: an empty list that loaded
 * invites the customer, a failed or unreadable one counts as failed, and held accounts switch both
 * flags off. The last test lets a logout overtake the request.
 */
import { createTestRootStore } from "test/create-test-root-store"
import { createFakeApi, ok, problem } from "test/store"

const account = { id: "p1", internalId: "p1" }

test.each([
  ["an empty list that loaded", [], ok([]), { showsGetStarted: true, portfolioListFailed: false }],
  ["a list with an account", [], ok([account]), { showsGetStarted: false, portfolioListFailed: false }],
  ["a failed list with nothing held", [], problem("server", 500), { showsGetStarted: false, portfolioListFailed: true }],
  ["a list that cannot be read, nothing held", [], ok({ not: "a list" }), { showsGetStarted: false, portfolioListFailed: true }],
  ["a failed list while accounts are held", [account], problem("timeout", undefined, true), { showsGetStarted: false, portfolioListFailed: false }],
])("after %s", async (_case, held, answer, expected) => {
  const api = createFakeApi().script("getPortfolios", answer)
  const { rootStore } = createTestRootStore({ api, snapshot: { portfolioStore: { portfolios: held } } })
  const { portfolioStore } = rootStore
  // Before the first fetch listFetch is "none", so an empty store does not invite the customer
  // yet.
  expect(portfolioStore.showsGetStarted).toBe(false)
  await portfolioStore.fetchPortfolios()
  expect({ showsGetStarted: portfolioStore.showsGetStarted, portfolioListFailed: portfolioStore.portfolioListFailed }).toEqual(expected)
})

test("an answer that comes after a logout leaves the fresh store as it is", async () => {
  let answer: (value: unknown) => void = () => undefined
  const api = createFakeApi().script("getPortfolios", () => new Promise((resolve) => (answer = resolve)))
  const { rootStore } = createTestRootStore({ api })
  const fetching = rootStore.portfolioStore.fetchPortfolios()
  rootStore.clear()
  answer(problem("server", 500))
  expect(await fetching).toBe(false)
  // Read through rootStore again, so that the store in place after the clear is checked.
  expect(rootStore.portfolioStore.portfolioListFailed).toBe(false)
})
