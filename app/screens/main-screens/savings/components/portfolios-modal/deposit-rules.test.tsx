/*
 * Checks the rules that decide whether an account may take a deposit, which label explains a
 * block, and when the deposit button shows. Each test builds its own root store from a snapshot,
 * except the button cases, which share one portfolio. The rules are then called as plain functions
 * with the stores, without rendering anything.
 */
import { createTestRootStore } from "test/create-test-root-store"

import {
  findBlockingTransaction,
  getBankName,
  getBlockingTransactionText,
  getConnectedBankAccount,
  getShouldDisplayDepositButton,
} from "./deposit-rules"

/**
 * The portfolio id is fixed to p1, the account used throughout the blocking cases. The default
 * status counts as unfinished.
 */
const underWay = (id: string, type: string, status = "pending") => ({ id, portfolioId: "p1", type, status })

describe("findBlockingTransaction", () => {
  // Only the first unfinished transaction that is not a Swish deposit is looked at. That is why a
  // fee in front hides the deposit behind it, while a Swish deposit in front does not.
  test.each([
    ["trade orders win over a deposit under way", true, [underWay("1", "deposit")], "trade_orders"],
    ["only a pending Swish deposit does not block", false, [underWay("1", "swish_deposit")], undefined],
    ["a Swish deposit before a deposit is skipped", false, [underWay("1", "swish_deposit"), underWay("2", "deposit")], "deposit"],
    ["a partial withdrawal first", false, [underWay("1", "swish_deposit"), underWay("2", "withdrawal_partial")], "withdrawal"],
    ["a full withdrawal first", false, [underWay("1", "withdrawal_full"), underWay("2", "deposit")], "withdrawal"],
    ["a fee first hides a deposit behind it", false, [underWay("1", "fee"), underWay("2", "deposit")], undefined],
    ["completed transactions do not count", false, [{ ...underWay("1", "deposit"), status: "completed" }], undefined],
    ["nothing under way", false, [], undefined],
  ])("%s", (_case, hasTradeOrders, transactions, expected) => {
    const { rootStore } = createTestRootStore({
      snapshot: { portfolioStore: { portfolios: [{ id: "p1", internalId: "p1", hasTradeOrders }] } },
    })
    // Transactions are set after the store is created, under the internal id, which is the key the
    // rule looks them up by.
    rootStore.transactionStore.setTransactions("p1", transactions)
    expect(findBlockingTransaction(rootStore.portfolioStore.getPortfolio("p1"), rootStore.transactionStore)).toBe(expected)
  })

  test("no portfolio gives nothing", () => {
    const { transactionStore } = createTestRootStore().rootStore
    expect(findBlockingTransaction(undefined, transactionStore)).toBeUndefined()
    expect(findBlockingTransaction(null, transactionStore)).toBeUndefined()
  })
})

// The last case matters to callers: no block must give undefined and not an empty text, because
// the chooser tells a blocked row by that.
test.each([
  ["deposit", "Pågående insättning"],
  ["withdrawal", "Pågående uttag"],
  ["trade_orders", "Fondhandel pågår"],
  [undefined, undefined],
] as const)("the label of %s is %s", (blocking, label) => {
  expect(getBlockingTransactionText(blocking)).toBe(label)
})

describe("getShouldDisplayDepositButton", () => {
  // Built once while the tests are being collected and shared by the cases, which only read it. It
  // has no bank account of its own; that fact is passed separately as a flag.
  const portfolio = createTestRootStore({ snapshot: { portfolioStore: { portfolios: [{ id: "p1", internalId: "p1" }] } } })
    .rootStore.portfolioStore.getPortfolio("p1")

  // Taking away the bank account hides the button for "deposit" but not for "swish_deposit". A
  // type outside those two gives false even when everything else is in order.
  test.each([
    [true, true, true, "deposit", true],
    [true, true, false, "deposit", false],
    [true, true, true, "swish_deposit", true],
    [true, true, false, "swish_deposit", true],
    [false, true, true, "deposit", false],
    [false, true, true, "swish_deposit", false],
    [true, false, true, "deposit", false],
    [true, false, true, "swish_deposit", false],
    [true, true, true, "card", false],
  ] as const)("amount valid %s, portfolio %s, bank account %s, type %s: %s", (valid, chosen, hasBank, type, expected) => {
    expect(getShouldDisplayDepositButton(valid, chosen ? portfolio : undefined, hasBank, type)).toBe(expected)
  })
})

describe("bank accounts", () => {
  const banks = [
    { id: "1", name: "Swedbank" },
    { id: "2", name: "Nordea" },
  ]
  // The id is repeated at the end of the account number, so an expected number also shows which
  // account was picked.
  const account = (id: string, bankId: string) => ({ id, bankId, formattedAccountNo: `8327-9, ${id}` })

  // p0 has no bank account and is passed over; p1 then wins over p2 by its place in the store. Its
  // bank id "2" leads to Nordea.
  test("the first portfolio in store order with a bank account gives the connected account", () => {
    const { rootStore } = createTestRootStore({
      snapshot: {
        bankStore: { banks },
        portfolioStore: {
          portfolios: [
            { id: "p0", internalId: "p0" },
            { id: "p1", internalId: "p1", bankAccount: account("ba-1", "2") },
            { id: "p2", internalId: "p2", bankAccount: account("ba-2", "1") },
          ],
        },
      },
    })
    expect(getConnectedBankAccount(rootStore.portfolioStore, rootStore.bankStore)).toEqual({
      bankName: "Nordea",
      accountNumber: "8327-9, ba-1",
      id: "ba-1",
    })
    // `getBankName` works on the portfolio it is given, so p2 gets its own bank although p1
    // supplies the connected account.
    expect(getBankName(rootStore.portfolioStore.getPortfolio("p2"), rootStore.bankStore)).toBe("Swedbank")
  })

  // No bank in the store has id "99". The missing name must not make the whole account disappear,
  // since the number and the id do not depend on the bank.
  test("an unknown bank gives no name but keeps the number and the id", () => {
    const { rootStore } = createTestRootStore({
      snapshot: { bankStore: { banks }, portfolioStore: { portfolios: [{ id: "p1", internalId: "p1", bankAccount: account("ba-1", "99") }] } },
    })
    // `toEqual` treats an undefined `bankName` and an absent one alike.
    expect(getConnectedBankAccount(rootStore.portfolioStore, rootStore.bankStore)).toEqual({
      bankName: undefined,
      accountNumber: "8327-9, ba-1",
      id: "ba-1",
    })
    expect(getBankName(rootStore.portfolioStore.getPortfolio("p1"), rootStore.bankStore)).toBeUndefined()
  })

  // Covers both ways to have no bank name: a portfolio without a bank account, and no portfolio at
  // all.
  test("without any bank account there is none, and no portfolio has no bank name", () => {
    const { rootStore } = createTestRootStore({ snapshot: { bankStore: { banks }, portfolioStore: { portfolios: [{ id: "p1", internalId: "p1" }] } } })
    expect(getConnectedBankAccount(rootStore.portfolioStore, rootStore.bankStore)).toBeUndefined()
    expect(getBankName(rootStore.portfolioStore.getPortfolio("p1"), rootStore.bankStore)).toBeUndefined()
    expect(getBankName(undefined, rootStore.bankStore)).toBeUndefined()
  })
})
