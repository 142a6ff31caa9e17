/*
 * Checks how the flow models read loosely shaped snapshots, and that the flow store can drop all
 * its slots together. The advice and terms cases pass shapes the model types do not admit, hence
 * the `as never` casts. They show that such input ends as a usable default or as undefined, not as
 * an error on create.
 */
import { AdviceModel } from "./advice"
import { FlowStoreModel } from "./flow-store"
import { TermsModel } from "./terms"

test("clearFlows empties every slot", () => {
  const slots = ["portfolioFlow", "rebalanceFlow", "depositFlow", "withdrawalFlow", "recurringDepositFlow", "bankFlow", "pendingAgreementFlow"] as const
  // Gives every slot an empty snapshot, so this also requires each flow model to be creatable
  // without any field set.
  const store = FlowStoreModel.create(Object.fromEntries(slots.map((slot) => [slot, {}])))
  expect(slots.every((slot) => store[slot] !== undefined)).toBe(true)
  store.clearFlows()
  expect(slots.every((slot) => store[slot] === undefined)).toBe(true)
})

describe("AdviceModel", () => {
  // The list may come bare or wrapped under `strategies`; both end as a plain list, and null ends
  // as an empty one, so readers can map over it without a check.
  test.each([
    ["lifted from compositions.strategies", { strategies: [{ key: "index" }] }, ["index"]],
    ["taken as a plain list", [{ key: "global" }], ["global"]],
    ["empty for a wrapper without strategies", { strategies: [] }, []],
    ["empty for null", null, []],
  ])("compositions are %s", (_name, compositions, keys) => {
    const advice = AdviceModel.create({ id: "a1", compositions } as never)
    expect(advice.compositions.map((composition) => composition.key)).toEqual(keys)
  })

  // An unknown status must not make create throw, which a plain enumeration would do; it is read
  // as undefined instead.
  test.each([
    ["a listed status is kept", "reviewed", "reviewed"],
    ["an unlisted status reads as none", "archived", undefined],
  ])("%s", (_name, status, expected) => {
    expect(AdviceModel.create({ id: "a1", status } as never).status).toBe(expected)
  })

  test("carries its chosen portfolios and account terms", () => {
    const advice = AdviceModel.create({
      id: "a1",
      chosenPortfolios: [{ id: "s1", type: "buffer", strategy: "index", risk: 3, horizon: null }],
      accountTerms: { id: "t1", name: "Avtal", body: "## Villkor", termType: "account" },
    } as never)
    expect(advice.chosenPortfolios?.[0]?.strategy).toBe("index")
    // The terms above leave requireSignature out, so this reads its default.
    expect(advice.accountTerms?.requireSignature).toBe(false)
  })
})

test.each([
  ["a listed type", "use", "use"],
  ["an unlisted type", "privacy", undefined],
  ["null", null, undefined],
])("TermsModel termType of %s", (_name, termType, expected) => {
  expect(TermsModel.create({ id: "t1", name: "Villkor", body: "text", termType } as never).termType).toBe(expected)
})
