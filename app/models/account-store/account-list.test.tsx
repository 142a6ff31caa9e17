/*
 * Runs the same tests against the portfolio store and the pension store, which have to treat their
 * accounts alike. Each entry of the table maps the shared steps to the fetches, getters and API
 * methods of one store, so the test bodies need not know which store they drive. A test scripts
 * answers on the fake API, runs list or details fetches on its own root store, and reads back the
 * accounts, sums or transactions. The order of scripting matters: a list fetch also starts details
 * fetches, and these take whatever details answer is scripted at that moment, or else the 404
 * fallback.
 */
import { createTestRootStore } from "test/create-test-root-store"
import { createFakeApi, type FakeApi, ok, problem } from "test/store"

import type { RootStore } from "../root-store/root-store"
import type { StringNumber } from "../types"

/** What the table reads and drives of one account store. */
interface AccountStoreCase {
  name: string
  /** A stored snapshot holding one account of another store, under the internalId "other". */
  otherStore: Record<string, unknown>
  listMethod: "getPortfolios" | "getPensions"
  detailsMethod: "getPortfolio" | "getPension"
  type: string
  fetchList(root: RootStore): Promise<unknown>
  fetchDetails(root: RootStore, id: string, replacedId?: string): Promise<boolean>
  accounts(root: RootStore): readonly { id: string; internalId: string; keyfiguresFetched: boolean; name: string }[]
  totalValue(root: RootStore): StringNumber
  totalDevelopment(root: RootStore): StringNumber
  /**
   * Undefined as long as some account still lacks its details.
   */
  needingRebalance(root: RootStore): readonly { internalId: string }[] | undefined
}

const stores: AccountStoreCase[] = [
  {
    name: "portfolios",
    otherStore: { pensionStore: { pensions: [{ id: "other", internalId: "other", type: "employer_pension" }] } },
    listMethod: "getPortfolios",
    detailsMethod: "getPortfolio",
    type: "buffer",
    fetchList: (root) => root.portfolioStore.fetchPortfolios(),
    fetchDetails: (root, id, replacedId) => root.portfolioStore.fetchPortfolioDetails(id, replacedId),
    accounts: (root) => root.portfolioStore.portfolios,
    totalValue: (root) => root.portfolioStore.portfoliosTotalValue,
    totalDevelopment: (root) => root.portfolioStore.portfoliosTotalDevelopment,
    needingRebalance: (root) => root.portfolioStore.portfoliosThatNeedsRebalance,
  },
  {
    name: "pensions",
    otherStore: { portfolioStore: { portfolios: [{ id: "other", internalId: "other", type: "buffer" }] } },
    listMethod: "getPensions",
    detailsMethod: "getPension",
    type: "employer_pension",
    fetchList: (root) => root.pensionStore.fetchPensions(),
    fetchDetails: (root, id, replacedId) => root.pensionStore.fetchPensionDetails(id, replacedId),
    accounts: (root) => root.pensionStore.pensions,
    totalValue: (root) => root.pensionStore.pensionsTotalValue,
    totalDevelopment: (root) => root.pensionStore.pensionsTotalDevelopment,
    // The pension store has this getter under the same name as the portfolio store, unlike its
    // other members in this entry.
    needingRebalance: (root) => root.pensionStore.portfoliosThatNeedsRebalance,
  },
]

const user = { id: "u1", name: "Anna Andersson", email: "anna@example.se", mobile: "0701234567" }

/**
 * A promise the test settles by hand, so another fetch can finish while this answer is still on
 * its way. The promise runs its callback at once, so `resolve` is already the real function when
 * it is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((done) => {
    resolve = done
  })
  return { promise, resolve }
}

describe.each(stores)("the account piece of the $name", (store) => {
  // `extra` is spread last and wins over the defaults: `{ name: "Nytt" }` replaces "Konto b".
  // There are no key figures here, as those come with the details.
  const listRecord = (id: string | number, extra: Record<string, unknown> = {}) => ({
    id,
    name: `Konto ${id}`,
    type: store.type,
    ...extra,
  })
  // `value` ends up in the store's total value and `development` in its total development.
  const detailsRecord = (id: string, value: number, development: number, extra: Record<string, unknown> = {}) => ({
    ...listRecord(id),
    keyFigures: { portfolioValue: { totalValue: value }, returnValue: development },
    ...extra,
  })

  function setup(snapshot: Record<string, unknown> = {}): { api: FakeApi; root: RootStore } {
    // Details fetches fail unless a test scripts them.
    const api = createFakeApi({ fallback: problem("not-found", 404) })
    // The test's snapshot is spread last, so another store's accounts are added beside the user,
    // while a `userStore` of its own would replace this one.
    const root = createTestRootStore({ api, snapshot: { userStore: { user }, ...snapshot } }).rootStore
    return { api, root }
  }

  const internalIds = (root: RootStore) => store.accounts(root).map((account) => account.internalId)

  test("a list fetch keeps the node and internalId of a held account, takes numeric ids as texts and drops the unlisted", async () => {
    const { api, root } = setup()
    // One answer for each of the two fetches: the second leaves out "a", brings the number 7 and
    // renames "b".
    api.script(store.listMethod, ok([listRecord("a"), listRecord("b")]), ok([listRecord(7), listRecord("b", { name: "Nytt" })]))
    await store.fetchList(root)
    const b = store.accounts(root)[1]
    await store.fetchList(root)
    expect(internalIds(root)).toEqual(["7", "b"])
    // `toBe` asks for the very same node, so a reference taken before the second fetch stays valid
    // and shows the new name.
    expect(store.accounts(root)[1]).toBe(b)
    expect(b?.name).toBe("Nytt")
    expect(store.accounts(root).every((account) => !account.keyfiguresFetched)).toBe(true)
  })

  test.each([
    ["an answer that is not a list", ok({ id: "c" })],
    ["a record the model cannot read", ok([listRecord("c"), { id: "d", risk: "hög" }])],
  ])("%s leaves the held accounts", async (_case, answer) => {
    const { api, root } = setup()
    // The first answer puts "a" in the store and the second is the bad one. A single unreadable
    // record rejects its whole list, so the readable "c" is not added either.
    api.script(store.listMethod, ok([listRecord("a")]), answer)
    await store.fetchList(root)
    await store.fetchList(root)
    expect(internalIds(root)).toEqual(["a"])
  })

  test("a list fetch starts one details fetch per account and the details merge into the held node", async () => {
    const { api, root } = setup()
    api.script(store.listMethod, ok([listRecord("a")]))
    api.script(store.detailsMethod, ok(detailsRecord("a", 1000, 50)))
    await store.fetchList(root)
    // The details fetch may still be running when the list fetch resolves; a zero timeout lets its
    // pending promises settle first.
    await new Promise((done) => setTimeout(done, 0))
    expect(api.callsTo(store.detailsMethod).map((call) => call.args)).toEqual([["a", true]])
    expect(store.accounts(root).map(({ internalId, keyfiguresFetched }) => ({ internalId, keyfiguresFetched }))).toEqual([
      { internalId: "a", keyfiguresFetched: true },
    ])
  })

  test("the details of a replacing account go to the replaced one, which keeps its internalId", async () => {
    const { api, root } = setup()
    api.script(store.listMethod, ok([listRecord("old")]))
    await store.fetchList(root)
    const held = store.accounts(root)[0]
    // Scripted only after the list fetch, whose own details call for "old" would otherwise use up
    // this answer.
    api.script(store.detailsMethod, ok(detailsRecord("new", 1000, 50)))
    await expect(store.fetchDetails(root, "new", "old")).resolves.toBe(true)
    expect(store.accounts(root)).toHaveLength(1)
    expect(store.accounts(root)[0]).toBe(held)
    // Only `id` moves to the new account. What is kept under the `internalId`, such as the
    // transactions, still finds its account.
    expect(held).toMatchObject({ id: "new", internalId: "old", keyfiguresFetched: true })
  })

  test("details that arrive after their account was dropped do not bring it back", async () => {
    const { api, root } = setup()
    api.script(store.listMethod, ok([listRecord("a"), listRecord("b")]), ok([listRecord("b")]))
    await store.fetchList(root)
    const answer = deferred<unknown>()
    api.script(store.detailsMethod, () => answer.promise)
    // Not awaited yet: "a" must be held when this fetch starts and gone, through the list fetch
    // below, when its answer arrives.
    const fetching = store.fetchDetails(root, "a")
    await store.fetchList(root)
    answer.resolve(ok(detailsRecord("a", 1000, 50)))
    await expect(fetching).resolves.toBe(false)
    expect(internalIds(root)).toEqual(["b"])
  })

  test("details of an account not held are added; an unreadable answer changes nothing", async () => {
    const { api, root } = setup()
    // "a" was never held here, which is the difference from the dropped account above: an unknown
    // account is added, one that disappeared during the fetch is not.
    api.script(store.detailsMethod, ok(detailsRecord("a", 1000, 50)), ok({ id: "b", risk: "hög" }))
    await expect(store.fetchDetails(root, "a")).resolves.toBe(true)
    await expect(store.fetchDetails(root, "b")).resolves.toBe(false)
    expect(internalIds(root)).toEqual(["a"])
  })

  test("a list fetch drops the transactions of accounts neither store holds and keeps the other store's", async () => {
    const { api, root } = setup(store.otherStore)
    // "a" is in the coming list, "other" is held by the other store and "gone" by neither, so only
    // the last one's transactions may be removed.
    for (const internalId of ["a", "other", "gone"]) root.transactionStore.getOrCreatePortfolioTransaction(internalId)
    api.script(store.listMethod, ok([listRecord("a")]))
    await store.fetchList(root)
    expect([...root.transactionStore.portfolioTransactions.keys()].sort()).toEqual(["a", "other"])
  })

  test("the sums count the key figures that are known; accounts to rebalance show once every account's details are back", async () => {
    const { api, root } = setup()
    api.script(store.listMethod, ok([listRecord("a"), listRecord("b")]))
    await store.fetchList(root)
    // Accounts without key figures add nothing, so the sum is 0 and not unknown.
    expect(store.totalValue(root).value).toBe(0)
    expect(store.needingRebalance(root)).toBeUndefined()

    api.script(store.detailsMethod, ok(detailsRecord("a", 1000, 50, { needsRebalance: true })))
    await store.fetchDetails(root, "a")
    expect(store.totalValue(root).value).toBe(1000)
    // "a" is already known to need rebalancing, but the details of "b" are missing, so no partial
    // list is given.
    expect(store.needingRebalance(root)).toBeUndefined()

    api.script(store.detailsMethod, ok(detailsRecord("b", 500.5, -20)))
    await store.fetchDetails(root, "b")
    expect(store.totalValue(root).value).toBe(1500.5)
    // 50 from "a" and -20 from "b" make 30; a negative development lowers the sum.
    expect(store.totalDevelopment(root).value).toBe(30)
    expect(store.needingRebalance(root)?.map((account) => account.internalId)).toEqual(["a"])
  })
})
