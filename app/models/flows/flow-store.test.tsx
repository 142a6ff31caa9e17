/*
 * Checks that the flow store keeps its slots independent and that the clear an init returns is
 * tied to the model which that init made. A table pairs slots with an init and the snapshot fields
 * expected right after it, and one describe block runs over its rows. Every test builds its own
 * root store, so no state passes between them. The tests after the table cover flows opened
 * without a portfolio, logout, and a portfolio that leaves the store.
 */
import { getSnapshot, isAlive } from "mobx-state-tree"

import { createTestRootStore } from "test/create-test-root-store"

import type { RootStore } from "../root-store/root-store"
import { type ClearFlow, FLOW_SLOTS, type FlowSlot } from "./flow-store"

/**
 * The saving of 1200 on day 5 is what the recurringDepositFlow row expects to find copied into its
 * model, so these numbers must change together.
 */
const root = () =>
  createTestRootStore({
    snapshot: { portfolioStore: { portfolios: [{ id: "p1", internalId: "p1", recurringDeposit: { amount: 1200, depositDay: 5 } }] } },
  }).rootStore

const portfolioOf = (store: RootStore) => store.portfolioStore.getPortfolio("p1")

/** Each slot's init, with an argument that prepares the new model. */
const inits: [FlowSlot, (store: RootStore) => ClearFlow, Record<string, unknown>][] = [
  ["portfolioFlow", (store) => store.flowStore.initPortfolioFlow(true), { isPension: true }],
  ["rebalanceFlow", (store) => store.flowStore.initRebalanceFlow(store.portfolioStore.portfolios, []), {}],
  ["depositFlow", (store) => store.flowStore.initDepositFlow(portfolioOf(store)), { portfolio: "p1", amount: "", type: "swish_deposit" }],
  ["withdrawalFlow", (store) => store.flowStore.initWithdrawalFlow(portfolioOf(store)), { portfolio: "p1", amount: "500" }],
  ["recurringDepositFlow", (store) => store.flowStore.initRecurringDepositFlow(portfolioOf(store)), { portfolio: "p1", amount: 1200, depositDay: 5 }],
  ["bankFlow", (store) => store.flowStore.initBankFlow(portfolioOf(store)), { portfolio: "p1" }],
  ["pendingAgreementFlow", (store) => store.flowStore.initPendingAgreementFlow(), {}],
]

describe.each(inits)("%s", (slot, init, prepared) => {
  test("its init fills only its own slot, prepared, and its clear empties only that slot", () => {
    const store = root()
    const others = FLOW_SLOTS.filter((other) => other !== slot)
    // The other slots are filled first; if they were empty, a clear that wiped too much would go
    // unnoticed.
    for (const [other, otherInit] of inits) if (other !== slot) otherInit(store)
    const clear = init(store)
    expect(getSnapshot(store.flowStore[slot] as never)).toMatchObject(prepared)
    clear()
    expect(store.flowStore[slot]).toBeUndefined()
    expect(others.every((other) => store.flowStore[other] !== undefined)).toBe(true)
  })

  test("a second init replaces the model with a fresh one; the first clear then leaves it", () => {
    const store = root()
    const firstClear = init(store)
    const first = store.flowStore[slot]
    // Leaves a trace in the first model: if the second init reused it, the amount would still read
    // "900" instead of the prepared "".
    if (slot === "depositFlow") store.flowStore.depositFlow?.setAmount("900")
    const secondClear = init(store)
    const second = store.flowStore[slot]
    expect(second).not.toBe(first)
    // Assigning a new model to the slot detaches the old one from the tree, and mobx-state-tree
    // then counts it as dead.
    expect(isAlive(first as never)).toBe(false)
    expect(getSnapshot(second as never)).toMatchObject(prepared)
    // This clear compares the slot with the first model, finds the second there and does nothing,
    // as when a replaced navigator unmounts late.
    firstClear()
    expect(store.flowStore[slot]).toBe(second)
    secondClear()
    expect(store.flowStore[slot]).toBeUndefined()
  })
})

test("without a portfolio the flows start empty; the monthly saving on day 27", () => {
  const store = root()
  store.flowStore.initDepositFlow()
  store.flowStore.initWithdrawalFlow()
  store.flowStore.initRecurringDepositFlow(undefined)
  expect(store.flowStore.depositFlow?.portfolio).toBeUndefined()
  expect(store.flowStore.withdrawalFlow?.portfolio).toBeUndefined()
  expect(getSnapshot(store.flowStore.recurringDepositFlow as never)).toMatchObject({ amount: 0, depositDay: 27 })
})

test("a logout empties every slot", () => {
  const store = root()
  for (const [, init] of inits) init(store)
  store.clear()
  expect(FLOW_SLOTS.every((slot) => store.flowStore[slot] === undefined)).toBe(true)
})

test("a flow's portfolio reads as absent once it leaves the store", () => {
  const store = root()
  store.flowStore.initDepositFlow(portfolioOf(store))
  // The flow refers to the portfolio by its internalId through a safe reference, so emptying the
  // list makes the reference undefined instead of throwing on read.
  store.portfolioStore.replacePortfolios([])
  expect(store.flowStore.depositFlow?.portfolio).toBeUndefined()
})
