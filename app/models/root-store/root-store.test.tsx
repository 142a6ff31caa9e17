/*
 * Drives a root store built over a scripted API and a fake navigator, and checks what the tree
 * holds after creation, a clear, a logout, an HTTP 401 and the fetches of a sign-in. An answer has
 * to be scripted before the operation that asks for it starts. The tests of late answers hold the
 * request's promise open, clear the tree and release the answer afterwards. Where it matters
 * whether a child store was kept or replaced, `toBe` compares the instances, since a replaced
 * store can have equal contents.
 */
import { render, screen } from "@testing-library/react-native"
import { getSnapshot } from "mobx-state-tree"
import React from "react"
import { Text } from "react-native"

import { createTestRootStore } from "test/create-test-root-store"
import { createFakeNavigation, type FakeNavigation } from "test/fake-navigation"
import { createFakeApi, type FakeApi, ok, problem } from "test/store"

import { Endpoint } from "../api-environment-store"
import type { RootStore } from "./root-store"
import { RootStoreProvider, useStores } from "./root-store-context"

const userRecord = (id = "abc123") => ({
  id,
  name: "Anna Andersson",
  email: "anna@example.se",
  mobile: "0701234567",
  hasPersonalNumber: true,
  hasMobileNumber: true,
})

const dictionaryBody = { risks: [{ risk: 3, description: "Balanserad", name: "Medel" }] }

let api: FakeApi
let root: RootStore
let navigation: FakeNavigation

/**
 * Changes the shared fake in place, so it takes effect after `beforeEach` has already handed that
 * fake to the root store.
 */
function navigator(ready: boolean, route = "main") {
  navigation.ready = ready
  navigation.routeName = route
  return navigation
}

beforeEach(() => {
  api = createFakeApi({ token: "token-1" })
  navigation = createFakeNavigation()
  root = createTestRootStore({ api, navigation }).rootStore
})

describe("creation", () => {
  test.each([
    "dataDictionary",
    "portfolioStore",
    "transactionStore",
    "apiEnvironmentStore",
    "pensionStore",
    "themeStore",
    "dataStore",
    "pendingAgreementStore",
    "portfolioSummaryStore",
    "aggregatedDevelopmentStore",
    "flowStore",
  ])("a stored null %s reads as its default", (child) => {
    // Staging serves as a marker: a snapshot refused as a whole would come back with production,
    // so staging shows that just the null child was defaulted. For `apiEnvironmentStore` the
    // computed key comes later in the literal and overwrites the staging entry with null, hence
    // production in that one case.
    const store = createTestRootStore({ snapshot: { apiEnvironmentStore: { currentEndpoint: Endpoint.staging }, [child]: null } }).rootStore
    expect(store.apiEnvironmentStore.currentEndpoint).toBe(child === "apiEnvironmentStore" ? Endpoint.production : Endpoint.staging)
    expect(store.dataStore.oldDataLoaded).toBe(false)
  })

  test("a snapshot that cannot be read gives a tree from nothing", () => {
    // `userStore` takes no null in place of its default, unlike the children in the table above,
    // so this one null makes the snapshot unreadable and the staging endpoint is lost with it.
    const store = createTestRootStore({ snapshot: { userStore: null, apiEnvironmentStore: { currentEndpoint: Endpoint.staging } } }).rootStore
    expect(store.apiEnvironmentStore.currentEndpoint).toBe(Endpoint.production)
    expect(store.status.serviceEnabled).toBe(false)
    expect(store.status.portfolioBenchmarkGraphEnabled).toBe(true)
  })
})

describe("clear", () => {
  test("resets the customer's stores and keeps the endpoint, transactions, feed and migration flag", () => {
    root.apiEnvironmentStore.setPresetEndpoint("staging")
    api.token = "token-2"
    root.userStore.saveUser(userRecord())
    root.setStatus({ service: { enabled: true, title: "Underhåll" } })
    root.flowStore.clearFlows()
    const kept = { transactions: root.transactionStore, feed: root.feedEnvironmentStore, environment: root.apiEnvironmentStore }
    const replaced = { portfolios: root.portfolioStore, pensions: root.pensionStore, banks: root.bankStore, theme: root.themeStore }
    const dataStore = root.dataStore
    const clearData = jest.spyOn(dataStore, "clearData")

    root.clear()

    expect(api.token).toBeUndefined()
    expect(root.userStore.user).toBeUndefined()
    expect(root.status.serviceEnabled).toBe(false)
    expect(root.dataDictionary).toBeUndefined()
    expect(clearData).toHaveBeenCalledTimes(1)
    expect(root.portfolioStore).not.toBe(replaced.portfolios)
    expect(root.pensionStore).not.toBe(replaced.pensions)
    expect(root.bankStore).not.toBe(replaced.banks)
    expect(root.themeStore).not.toBe(replaced.theme)
    expect(root.transactionStore).toBe(kept.transactions)
    expect(root.feedEnvironmentStore).toBe(kept.feed)
    expect(root.apiEnvironmentStore).toBe(kept.environment)
    expect(root.apiEnvironmentStore.currentEndpoint).toBe(Endpoint.staging)
    expect(root.dataStore).toBe(dataStore)
  })

  test("the theme after a clear is the default theme", () => {
    root.clear()
    expect(getSnapshot(root.themeStore)).toEqual(getSnapshot(createTestRootStore().rootStore.themeStore))
  })
})

describe("logout", () => {
  test("does nothing while the navigator is not ready", () => {
    root.userStore.saveUser(userRecord())
    // Returns before the request and before the clear, so the user stays signed in; the test
    // relies on the fake starting out not ready.
    root.logout()
    expect(api.callsTo("logout")).toHaveLength(0)
    expect(root.userStore.isLoggedIn).toBe(true)
  })

  test("sends DELETE /login with the current token, then clears and leaves at once; a late answer changes nothing", async () => {
    const hooks = navigator(true)
    let answer: (result: unknown) => void = () => undefined
    api.script("logout", () => new Promise((resolve) => (answer = resolve)))
    root.userStore.saveUser(userRecord())

    root.logout()

    // The request goes out before `clear()` forgets the token. In the opposite order the recorded
    // token would be undefined instead of "token-1".
    expect(api.callsTo("logout")[0]?.token).toBe("token-1")
    expect(api.token).toBeUndefined()
    expect(root.userStore.isLoggedIn).toBe(false)
    expect(hooks.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: "loggedOut" }] })

    // Another customer signs in before the old answer is released, so a clear triggered by that
    // answer would show as a lost "next".
    root.userStore.saveUser(userRecord("next"))
    answer(ok())
    // `setImmediate` fires after the waiting promise callbacks, so anything chained to the answer
    // has run before the check.
    await new Promise((resolve) => setImmediate(resolve))
    expect(root.userStore.userId).toBe("next")
  })
})

describe("onUnauthorized", () => {
  // Readiness and route decide the reset alone; the clear runs in all three cases. On `loggedOut`
  // the reset is skipped, as the user is already there.
  test.each([
    ["a ready navigator on another route", true, "main", 1],
    ["a navigator already on loggedOut", true, "loggedOut", 0],
    ["a navigator that is not ready", false, "main", 0],
  ])("clears the store; with %s it resets %p times", (_name, ready, route, resets) => {
    const hooks = navigator(ready, route)
    root.userStore.saveUser(userRecord())
    root.onUnauthorized()
    expect(root.userStore.isLoggedIn).toBe(false)
    expect(api.token).toBeUndefined()
    expect(hooks.reset).toHaveBeenCalledTimes(resets)
  })
})

describe("fetchDictionaryData", () => {
  beforeEach(() => root.userStore.saveUser(userRecord()))

  test("builds the dictionary from the whole body and adds the options and benchmark index", async () => {
    // The dictionary and the benchmark index are read from `responseData`, the options from
    // `data`, which is why the `ok` calls are filled differently.
    api
      .script("getDataDictionary", ok(undefined, { responseData: dictionaryBody }))
      .script("getPortfolioOptions", ok({ strategies: [] }))
      .script("getBenchmarkIndex", ok(undefined, { responseData: {} }))
    const dictionary = await root.fetchDictionaryData()
    expect(dictionary).toBe(root.dataDictionary)
    expect(root.dataDictionary?.getRiskName(3)).toBe("Medel")
  })

  // The first answer stops at the `kind` check. The second is ok but `createDataDictionary` gives
  // nothing for it, so `setDictionaryData` returns before it assigns.
  test.each([
    ["a failed dictionary request", problem("server", 500)],
    ["a body that breaks the model", ok(undefined, { responseData: { countries: "none" } })],
  ])("%s resolves to nothing and keeps the held dictionary", async (_name, answer) => {
    api.script("getDataDictionary", ok(undefined, { responseData: dictionaryBody }))
    const held = await root.fetchDictionaryData()
    api.script("getDataDictionary", answer)
    expect(await root.fetchDictionaryData()).toBeUndefined()
    expect(root.dataDictionary).toBe(held)
  })
})

describe("onUserLoggedIn", () => {
  test("with every request failing it still resolves to true, with the default status and no dictionary", async () => {
    root.userStore.saveUser(userRecord())
    expect(await root.onUserLoggedIn()).toBe(true)
    expect(root.status.serviceEnabled).toBe(false)
    expect(root.status.portfolioBenchmarkGraphEnabled).toBe(true)
    expect(root.dataDictionary).toBeUndefined()
    // `onUserLoggedIn` awaits the same status promise twice, once with the other requests and once
    // for its result, so a single call is expected.
    expect(api.callsTo("checkStatus")).toHaveLength(1)
  })

  test("sets the status from /status", async () => {
    // Nulls stand for absent values here: the null `body` reads as undefined and the null
    // `enabled` of the graph falls back to true.
    api.script("checkStatus", ok({ service: { enabled: true, title: "Driftstörning", body: null }, portfolioBenchmarkGraph: { enabled: null } }))
    await root.onUserLoggedIn()
    expect(root.status.serviceEnabled).toBe(true)
    expect(root.status.service.title).toBe("Driftstörning")
    expect(root.status.service.body).toBeUndefined()
    expect(root.status.portfolioBenchmarkGraphEnabled).toBe(true)
  })

  test("a status record that cannot be read gives the defaults", async () => {
    // A text where a boolean belongs makes `StatusModel.create` throw; `setStatus` catches that
    // and creates the status from an empty record.
    api.script("checkStatus", ok({ service: { enabled: "yes" } }))
    await root.onUserLoggedIn()
    expect(root.status.serviceEnabled).toBe(false)
  })
})

describe("useStores", () => {
  function Probe() {
    const { userStore } = useStores()
    return <Text>{userStore ? "med butik" : "utan butik"}</Text>
  }

  test("inside a provider gives the store", () => {
    render(<RootStoreProvider value={root}><Probe /></RootStoreProvider>)
    expect(screen.getByText("med butik")).toBeTruthy()
  })

  test("outside a provider throws a clear error", () => {
    // React reports the render error as well; that report is expected here.
    const reported = jest.spyOn(console, "error").mockImplementation(() => undefined)
    try {
      expect(() => render(<Probe />)).toThrow("useStores() was called outside a RootStoreProvider")
    } finally {
      // In `finally`, so a failed expectation does not leave `console.error` silenced for the
      // tests that follow.
      reported.mockRestore()
    }
  })
})

describe("answers that arrive after a clear", () => {
  test("land nowhere: the fresh stores stay empty and no fetch rejects", async () => {
    const answers: { resolve: () => void }[] = []
    // Gives a script that opens its promise when the request is made and queues the resolver,
    // leaving the test to choose when it is answered.
    const later = (result: unknown) => () =>
      new Promise((resolve) => answers.push({ resolve: () => resolve(result) }))
    api.script("getPortfolios", later(ok([{ id: "a" }])))
    api.script("getPensions", later(ok([{ id: "x" }])))
    api.script("getPortfolioSummary", later(ok({}, { responseData: { a: { portfolio_id: "a", market_value: 1 } } })))
    api.script("getBanks", later(ok([{ id: "b", name: "Banken" }])))
    api.script("getPendingAgreements", later(ok([])))
    api.script("getPortfoliosStatistics", later(ok({}, { responseData: { data: [] } })))
    api.script("getPensionsStatistics", later(ok({}, { responseData: { data: [] } })))
    const runs = [
      root.portfolioStore.fetchPortfolios(),
      root.pensionStore.fetchPensions(),
      root.portfolioSummaryStore.fetchPortfolioSummary(),
      root.bankStore.fetchBanks(),
      root.pendingAgreementStore.fetchPendingAgreements(),
      root.aggregatedDevelopmentStore.updateAggregatedDevelopment(),
    ]
    root.clear()
    answers.forEach((answer) => answer.resolve())
    // `allSettled` waits for each run and keeps a rejection as a status, where `Promise.all` would
    // reject at the first one.
    const results = await Promise.allSettled(runs)
    expect(results.map((result) => result.status)).toEqual(Array(runs.length).fill("fulfilled"))
    expect(root.portfolioStore.portfolios).toHaveLength(0)
    expect(root.pensionStore.pensions).toHaveLength(0)
    expect(root.portfolioSummaryStore.portfolioSummaries).toHaveLength(0)
    expect(root.bankStore.banks).toHaveLength(0)
    expect(root.aggregatedDevelopmentStore.portfolioStatistics).toBeUndefined()
  })

  test("reference data answered after a logout does not reach the cleared tree", async () => {
    let answer: (result: unknown) => void = () => undefined
    api.script("getDataDictionary", () => new Promise((resolve) => (answer = resolve)))
    root.userStore.saveUser(userRecord())
    const fetching = root.fetchDictionaryData()
    // Clearing removes the user, so the id noted when the fetch began, "abc123", no longer matches
    // and the answer is dropped before it reaches `setDictionaryData`.
    root.clear()
    answer(ok(undefined, { responseData: dictionaryBody }))
    expect(await fetching).toBeUndefined()
    expect(root.dataDictionary).toBeUndefined()
  })
})
