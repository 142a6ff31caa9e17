/*
 * Checks what the two clearing actions of the root store replace: both put new instances in place
 * of the listed stores, empty the dictionary and clear the flows, while the transaction store
 * survives `clear` and is replaced by `clearCustomerData`.
 */
import { createTestRootStore } from "test/create-test-root-store"

import type { RootStore } from "./root-store"

const CUSTOMER_STORES = [
  "portfolioStore",
  "pensionStore",
  "bankStore",
  "pendingAgreementStore",
  "portfolioSummaryStore",
  "aggregatedDevelopmentStore",
] as const

const clears: [string, (root: RootStore) => void][] = [
  ["clear", (root) => root.clear()],
  ["clearCustomerData", (root) => root.clearCustomerData()],
]

describe.each(clears)("%s", (_name, clear) => {
  test.each(CUSTOMER_STORES)("puts a fresh, empty %s in place of the held one", (name) => {
    const root = createTestRootStore().rootStore
    // Taken before the clearing because the check is on identity: a store merely emptied in place
    // would fail.
    const held = root[name]
    clear(root)
    expect(root[name]).not.toBe(held)
    expect(root[name]).toBeDefined()
  })

  test("empties the reference data and the flows' slots", () => {
    const root = createTestRootStore().rootStore
    const clearFlows = jest.spyOn(root.flowStore, "clearFlows")
    clear(root)
    expect(root.dataDictionary).toBeUndefined()
    expect(clearFlows).toHaveBeenCalledTimes(1)
  })
})

test("another customer's sign-in also drops the transactions; a logout keeps them", () => {
  const root = createTestRootStore().rootStore
  const transactions = root.transactionStore
  root.clear()
  expect(root.transactionStore).toBe(transactions)
  root.clearCustomerData()
  expect(root.transactionStore).not.toBe(transactions)
})
