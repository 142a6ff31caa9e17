/*
 * Runs the pending agreement store inside a test root store, with a fake api handing out the
 * answers given to `setup`. The tests fetch, mark ids as signed or declined, and then read the
 * held list, the derived `hasAgreements` flag or the value the fetch resolved to. Scripted answers
 * are consumed in call order, so a test about a failing refetch lists the good answer first.
 */
import { createTestRootStore } from "test/create-test-root-store"
import { createFakeApi, ok, problem } from "test/store"

/**
 * The null `description` is deliberate: the model reads it as undefined, which the ordering test
 * checks.
 */
const agreement = (id: string, optional: boolean) => ({ id, optional, title: `Avtal ${id}`, description: null, body: "## Villkor" })
/**
 * Mandatory and optional alternate, so both the grouping and the order inside each group show: A,
 * B, C, D must become B, D, A, C.
 */
const fourAgreements = [agreement("A", false), agreement("B", true), agreement("C", false), agreement("D", true)]

function setup(...answers: unknown[]) {
  const fake = createFakeApi().script("getPendingAgreements", ...answers)
  const store = createTestRootStore({ api: fake }).rootStore.pendingAgreementStore
  return { fake, store }
}

const ids = (list: readonly { id: string }[]) => list.map((entry) => entry.id)

describe("PendingAgreementStoreModel", () => {
  test("starts empty without agreements to sign", () => {
    const { store } = setup()
    expect(store.pendingAgreements).toHaveLength(0)
    expect(store.hasAgreements).toBe(false)
  })

  test("holds the optional agreements first, each group in the server's order", async () => {
    const { store } = setup(ok(fourAgreements))
    const result = await store.fetchPendingAgreements()
    expect(ids(store.pendingAgreements)).toEqual(["B", "D", "A", "C"])
    // `toBe` compares identity: the fetch resolves to the store's own live array, not to a copy.
    expect(result).toBe(store.pendingAgreements)
    expect(store.pendingAgreements[0]).toMatchObject({ optional: true, title: "Avtal B", description: undefined })
    expect(store.hasAgreements).toBe(true)
  })

  test("signed and declined agreements stop forcing the flow, also after the same list comes again", async () => {
    const { store } = setup(ok(fourAgreements))
    await store.fetchPendingAgreements()
    store.skipAgreement("B")
    for (const id of ["D", "A"]) store.markAgreementSigned(id)
    // B is declined, D and A are signed; C is in neither id list, so the flag still holds.
    expect(store.hasAgreements).toBe(true)
    store.markAgreementSigned("C")
    expect(store.hasAgreements).toBe(false)
    await store.fetchPendingAgreements()
    expect(store.pendingAgreements).toHaveLength(4)
    expect(store.hasAgreements).toBe(false)
  })

  test("clearPendingAgreements empties the list and keeps the ids", async () => {
    const { store } = setup(ok(fourAgreements))
    await store.fetchPendingAgreements()
    store.skipAgreement("B")
    store.markAgreementSigned("A")
    store.clearPendingAgreements()
    expect(store.hasAgreements).toBe(false)
    // Declined ids are spread first, hence B before A.
    expect([...store.skippedIds, ...store.signedIds]).toEqual(["B", "A"])
  })

  // The last two answers succeed as requests; it is their data that cannot be read as a list.
  test.each([
    ["a failed request", problem("cannot-connect", undefined, true)],
    ["a 412", problem("rejected", 412)],
    ["an answer without data", ok(undefined)],
    ["an answer whose data is not a list", ok({ id: "A" })],
  ])("%s resolves to null and keeps the held list", async (_case, answer) => {
    const { store } = setup(ok(fourAgreements), answer)
    await store.fetchPendingAgreements()
    await expect(store.fetchPendingAgreements()).resolves.toBeNull()
    expect(ids(store.pendingAgreements)).toEqual(["B", "D", "A", "C"])
  })

  test("an empty list empties the held list", async () => {
    const { store } = setup(ok(fourAgreements), ok([]))
    await store.fetchPendingAgreements()
    // An empty array is truthy, so it takes the replacing branch and not the one that returns
    // null.
    await expect(store.fetchPendingAgreements()).resolves.toEqual([])
    expect(store.hasAgreements).toBe(false)
  })

  test("agreements that cannot be read are left out; numeric ids read as text", async () => {
    // The first entry lacks the required `optional`, the second has no id, and the third has its
    // id 5 turned into "5" before the model checks it.
    const { store } = setup(ok([{ id: "X" }, { optional: true }, { id: 5, optional: false }]))
    await store.fetchPendingAgreements()
    expect(ids(store.pendingAgreements)).toEqual(["5"])
  })
})
