/*
 * Covers the bank and bank account models on their own, then the store that fetches both lists
 * through a scripted fake API. The two lists treat bad entries differently: an unreadable bank is
 * skipped, while an unreadable account makes the store refuse the whole answer. The
 * bankAccountsReadWhole flag tells whether the latest account fetch was taken in full.
 */
import { createTestRootStore } from "test/create-test-root-store"
import { createFakeApi, ok, problem } from "test/store"

import { BANK_ACCOUNT_STATUSES, BankAccountModel } from "./bank-account-model"
import { BankModel } from "./bank-model"

/**
 * The second bank has a null name and no hints, so the list also exercises the defaults.
 */
const banks = [
  { id: "swe", name: "Banken", shortName: "BK", clearingNoHint: "4 siffror", accountNoHint: null },
  { id: "nor", name: null, shortName: "N" },
]
/**
 * The second account has no bankId and no clearing number, which serves the lookup of an account
 * without a known bank.
 */
const accounts = [
  { id: "a1", bankId: "swe", clearingNo: "8327", bankAccountNo: "123", formattedAccountNo: "8327-123", status: "mandate_approved" },
  { id: "a2", bankAccountNo: "456", status: "pending" },
]

/**
 * Takes the bank store from a full root store, so it runs with the environment the root store is
 * given.
 */
function setup() {
  const fake = createFakeApi()
  const store = createTestRootStore({ api: fake }).rootStore.bankStore
  return { fake, store }
}

describe("BankModel", () => {
  test("missing and null texts read as empty, missing hints as absent", () => {
    const bank = BankModel.create({ id: 7, name: null } as never)
    expect(bank).toMatchObject({ id: "7", name: "", shortName: "", clearingNoHint: undefined, accountNoHint: undefined })
  })
})

describe("BankAccountModel", () => {
  test("missing numbers read as empty, missing optional texts as absent", () => {
    const account = BankAccountModel.create({ id: "a" })
    expect(account).toMatchObject({ bankAccountNo: "", clearingNo: "", formattedAccountNo: undefined, bankId: undefined })
  })

  // Written out here instead of imported, so a change to the model's own list of approved statuses
  // fails the test.
  const approved = new Set(["mandate_signed", "awaiting_mandate_acceptance", "mandate_approved"])
  test.each(BANK_ACCOUNT_STATUSES.map((status) => [status, approved.has(status)] as const))(
    "isApproved for %p is %p",
    (status, expected) => {
      const account = BankAccountModel.create({ id: "a", status })
      expect(account.status).toBe(status)
      expect(account.isApproved).toBe(expected)
    },
  )

  // "approved" looks plausible but is not a listed status, so it is dropped like null, empty text
  // or a number.
  test.each([[null], [undefined], ["approved"], [""], [4]])("a status of %p reads as absent and not approved", (status) => {
    const account = BankAccountModel.create({ id: "a", status } as never)
    expect(account.status).toBeUndefined()
    expect(account.isApproved).toBe(false)
  })
})

describe("BankStoreModel", () => {
  test("fetchBanks replaces the banks in the server's order and resolves to them", async () => {
    const { fake, store } = setup()
    fake.script("getBanks", ok(banks))
    const result = await store.fetchBanks()
    expect(store.banks.map((bank) => bank.id)).toEqual(["swe", "nor"])
    // The promise resolves to the store's own list, not to a copy of it.
    expect(result).toBe(store.banks)
    expect(store.banks[1]?.name).toBe("")
  })

  test("fetchBankAccounts replaces the accounts and resolves to them", async () => {
    const { fake, store } = setup()
    fake.script("getBankAccounts", ok(accounts))
    await expect(store.fetchBankAccounts()).resolves.toHaveLength(2)
    expect(store.bankAccounts.map((account) => [account.id, account.isApproved])).toEqual([
      ["a1", true],
      ["a2", false],
    ])
  })

  // The second answer holds just "a3", so "a1" and "a2" must be gone afterwards.
  test("each fetch replaces the whole list, never merges", async () => {
    const { fake, store } = setup()
    fake.script("getBankAccounts", ok(accounts), ok([{ id: "a3" }]))
    await store.fetchBankAccounts()
    await store.fetchBankAccounts()
    expect(store.bankAccounts.map((account) => account.id)).toEqual(["a3"])
  })

  // An empty list is a valid answer, unlike a failure or missing data, which leave the held list
  // alone.
  test("an empty list empties the held list and resolves to it", async () => {
    const { fake, store } = setup()
    fake.script("getBanks", ok(banks), ok([]))
    await store.fetchBanks()
    await expect(store.fetchBanks()).resolves.toEqual([])
    expect(store.banks).toHaveLength(0)
  })

  describe.each([
    ["a failed request", problem("cannot-connect", undefined, true)],
    ["a server error", problem("server", 500)],
    ["an answer without data", ok(undefined)],
    ["an answer whose data is not a list", ok({ id: "swe" })],
  ])("%s", (_case, answer) => {
    test.each(["fetchBanks", "fetchBankAccounts"] as const)("%s keeps the held list and resolves to nothing", async (action) => {
      const { fake, store } = setup()
      fake.script("getBanks", ok(banks), answer)
      fake.script("getBankAccounts", ok(accounts), answer)
      // The first call fills the list from the good answer; the second gets the bad one and must
      // change nothing.
      await store[action]()
      await expect(store[action]()).resolves.toBeUndefined()
      // Just the action under test runs, so its own list holds two entries and the other list
      // stays empty.
      expect(store.banks).toHaveLength(action === "fetchBanks" ? 2 : 0)
      expect(store.bankAccounts).toHaveLength(action === "fetchBankAccounts" ? 2 : 0)
    })
  })

  // One entry lacks an id and one is null; both are skipped, and the readable banks keep their
  // order.
  test("banks that cannot be read are left out", async () => {
    const { fake, store } = setup()
    fake.script("getBanks", ok([{ name: "Utan id" }, null, ...banks]))
    await store.fetchBanks()
    expect(store.banks.map((bank) => bank.id)).toEqual(["swe", "nor"])
  })

  test("numbers sent as numbers read as their digits", async () => {
    const { fake, store } = setup()
    fake.script("getBankAccounts", ok([{ id: 11, bankId: 3, clearingNo: 8327, bankAccountNo: 9912345 }]))
    await store.fetchBankAccounts()
    expect(store.bankAccounts.map((account) => [account.id, account.bankId, account.clearingNo, account.bankAccountNo])).toEqual([
      ["11", "3", "8327", "9912345"],
    ])
    expect(store.bankAccountsReadWhole).toBe(true)
  })

  // In JavaScript 1e999 is Infinity, and 83.27 is not a whole number, so neither can be held as a
  // clearing number.
  test.each([
    ["a missing id", { clearingNo: "8327", bankAccountNo: "1" }],
    ["null", null],
    ["a number beyond range", { id: "a9", clearingNo: 1e999 }],
    ["a clearing number as a fraction", { id: "a9", clearingNo: 83.27 }],
    ["a list", ["a9"]],
  ])("an answer with an entry that cannot be read (%s) keeps the held accounts", async (_kind, entry) => {
    const { fake, store } = setup()
    // "a2" is readable here, yet it is not taken by itself: one bad entry is enough to refuse the
    // answer.
    fake.script("getBankAccounts", ok(accounts), ok([entry, { id: "a2" }]))
    await store.fetchBankAccounts()
    expect(store.bankAccountsReadWhole).toBe(true)
    await expect(store.fetchBankAccounts()).resolves.toBeUndefined()
    // Both earlier accounts remain, and the first is still approved, so nothing from the refused
    // answer was merged in.
    expect(store.bankAccounts.map((account) => account.id)).toEqual(["a1", "a2"])
    expect(store.bankAccounts[0]?.isApproved).toBe(true)
    expect(store.bankAccountsReadWhole).toBe(false)
  })

  test("whether the last fetch was read whole follows each answer", async () => {
    const { fake, store } = setup()
    // Before any fetch the flag is false, so an empty list is not mistaken for an answer saying
    // there are no accounts.
    expect(store.bankAccountsReadWhole).toBe(false)
    fake.script("getBankAccounts", ok([]), problem("timeout"), ok([{ id: "a3" }]), ok({ id: "a3" }))
    const states = []
    for (let fetch = 0; fetch < 4; fetch += 1) {
      await store.fetchBankAccounts()
      states.push([store.bankAccountsReadWhole, store.bankAccounts.length])
    }
    // The flag and the list move separately: the timeout keeps zero accounts and the non-list
    // answer keeps "a3", both with the flag false.
    expect(states).toEqual([
      [true, 0],
      [false, 0],
      [true, 1],
      [false, 1],
    ])
  })

  test("getBankWithId names an account's bank", async () => {
    const { fake, store } = setup()
    fake.script("getBanks", ok(banks))
    fake.script("getBankAccounts", ok(accounts))
    // The bank is looked up when asked for, so the two fetches may run side by side.
    await Promise.all([store.fetchBanks(), store.fetchBankAccounts()])
    expect(store.getBankWithId(store.bankAccounts[0]?.bankId)?.name).toBe("Banken")
    // The second account has no bankId, so the lookup takes undefined and finds nothing, as it
    // does for an unknown id.
    expect(store.getBankWithId(store.bankAccounts[1]?.bankId)).toBeUndefined()
    expect(store.getBankWithId("none")).toBeUndefined()
  })
})
