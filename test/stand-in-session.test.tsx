/**
 * @jest-environment ./test/node-environment-with-fetch.js
 */
// The real stores and client against the running stand-in: the demo customer signs in with
// BankID and every store fills from the service's own answers without a type error.
import { onPatch } from "mobx-state-tree"

import { type RootStore, RootStoreModel } from "app/models/root-store/root-store"
import { Api } from "app/services/api/api"
import { inactiveApiNavigation } from "app/services/api/api-navigation"

import { type RunningStandIn, startStandIn } from "../server"
import { createTestEnvironment } from "./create-test-root-store"
import { createFakeApiAdapters } from "./fake-api-adapters"

const DEMO = "191212121212"

let standIn: RunningStandIn
let root: RootStore

// The order matters: the real fetch is put back before the client is built, and the server must be
// running before the store can be given its address.
beforeAll(async () => {
  globalThis.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch
  standIn = await startStandIn({ distDir: "/nonexistent", config: { bankIdPendingPolls: 1 } })
  const api = new Api({ timeout: 5000 }, createFakeApiAdapters(), inactiveApiNavigation)
  const { environment } = createTestEnvironment()
  // The real client is spread over the test environment, replacing its api while the other fakes
  // stay.
  root = RootStoreModel.create({ apiEnvironmentStore: { currentEndpoint: `${standIn.url}/v1/` } }, { ...environment, api })
  // Store and client need each other: the store takes the client when it is created, so the client
  // can get the store only afterwards.
  await api.setup(root)
})

// A server left listening would keep the process from ending.
afterAll(async () => {
  await standIn.close()
})

// The steps build on each other and share one store. The limit of 20000 ms leaves room for the two
// waits, which may take 5000 ms each, as long as Jest's whole default limit.
test("the demo customer signs in and every store fills", async () => {
  const patches: string[] = []
  onPatch(root, (patch) => patches.push(patch.path))

  // Undefined means that the login started; a refusal comes back as a value, as the last test
  // shows.
  expect(await root.userStore.startBankIdLogin(DEMO)).toBeUndefined()
  const user = await root.userStore.startBankIdPoll(DEMO)
  expect(user).toBeDefined()
  await root.userStore.fetchUser()
  expect(root.userStore.isLoggedIn).toBe(true)

  // The first fetches run without being awaited for pensions and the development.
  await waitFor(() => root.pensionStore.pensions.length > 0)
  await waitFor(() => root.aggregatedDevelopmentStore.portfolioStatistics !== undefined)
  expect(root.portfolioStore.portfolios.length).toBeGreaterThan(0)
  expect(root.portfolioSummaryStore.portfolioSummaries.length).toBeGreaterThan(0)
  // `every` is true for an empty list, so this says something only because the length was checked
  // first; the same goes for the bank accounts.
  expect(root.portfolioStore.portfolios.every((portfolio) => portfolio.keyFigures !== undefined)).toBe(true)
  expect(root.bankStore.bankAccounts.length).toBeGreaterThan(0)
  expect(root.dataDictionary).toBeDefined()
  expect(root.bankStore.banks.length).toBeGreaterThan(0)
  expect(root.bankStore.bankAccounts.every((account) => account.isApproved)).toBe(true)
  expect(patches.length).toBeGreaterThan(0)

  // The demo customer's first portfolio has a deposit under way and a history of several pages.
  const portfolio = root.portfolioStore.portfolios[0]!
  await root.transactionStore.fetchNonCompletedTransactions(portfolio)
  await root.transactionStore.fetchNextTransactionPage(portfolio)
  const holder = root.transactionStore.portfolioTransactions.get(portfolio.internalId)!
  expect(holder.transactionsNotCompleted.length).toBeGreaterThan(0)
  // A list with nothing but the transactions under way would fail here, so settled history must
  // have arrived as well.
  expect(holder.transactionsList.length).toBeGreaterThan(holder.transactionsNotCompleted.length)
}, 20000)

test("an unknown personal number is a new customer", async () => {
  expect(await root.userStore.startBankIdLogin("199001010017")).toBe("new-user-error")
})

/**
 * Checks at once and then every 50 ms, so a condition that already holds costs no wait. The
 * condition is tested before the clock, and running out of time throws, which fails the test.
 */
async function waitFor(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const until = Date.now() + timeoutMs
  while (!condition()) {
    if (Date.now() > until) throw new Error("condition not met in time")
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}
