/*
 * Checks how the dictionary model reads the service's answer and what its naming views, portfolio
 * options and benchmark index give back. The cases start from one complete `body`; `dictionary`
 * overlays the members a case changes and builds the model through `createDataDictionary`. The
 * setters are then called on that model, and their boolean result is checked together with what
 * the model holds afterwards. Malformed list entries are expected to disappear on their own, while
 * a malformed record is refused whole.
 */
import { getSnapshot } from "mobx-state-tree"

import { createDataDictionary, type DataDictionary } from "./data-dictionary-model"

/**
 * The three entries cover `active` left out, false and null; only false closes a strategy. The
 * null allocation at level "4" should read as absent.
 */
const strategies = [
  { strategy: "index", description: "Indexfonder", name: "Index", risks: [{ risk: 3, totalFee: "0.35", discount: null }] },
  { strategy: "sustainable", description: "Hållbar", name: "Hållbar", active: false },
  { strategy: "classic", description: "Klassisk", name: "Klassisk", active: null, allocations: { "3": "60 % aktier", "4": null } },
]
/**
 * Level 4 is left out, and the entry for level 3 supplies the "Medel" in the naming cases.
 */
const risks = [
  { risk: 3, description: "Mellan", name: "Medel" },
  { risk: 5, description: "Hög", name: "Hög" },
]
/**
 * Two portfolio types share the type "buffer", so a lookup shows which one it takes. `meta` is not
 * a member of the model and must not stop the body from being read.
 */
const body = {
  countries: [{ code: "SE", name: "Sverige" }, { code: "IR", name: "Iran", risk: true }],
  horizons: [{ horizon: 5, name: "5 år", max: "10" }],
  instruments: [{ name: "Fond A", friendlyName: "A", description: "Global", isin: "SE0001" }],
  portfolioTypes: [{ type: "buffer", name: "Buffert" }, { type: "buffer", name: "Andra" }],
  risks,
  strategies,
  taxCountries: [{ code: "SE", name: "Sverige" }],
  meta: { version: 3 },
}

/**
 * Overlays whole members, not single entries: passing `countries` replaces the full list. It
 * throws when no dictionary comes back, so a broken body fails here and not as a puzzling
 * undefined in a later expectation.
 */
const dictionary = (changes: Record<string, unknown> = {}): DataDictionary => {
  const created = createDataDictionary({ ...body, ...changes })
  if (!created) throw new Error("the test body should make a dictionary")
  return created
}

describe("createDataDictionary", () => {
  // Each row gives the changed members, a reader and the expected value. With the changed `risks`
  // row, three entries go in and the one whose risk is "high" is dropped, leaving 2.
  test.each<[string, Record<string, unknown>, (dictionary: DataDictionary) => unknown, unknown]>([
    ["a country without risk is not high-risk", {}, (d) => d.countries.map((c) => c.risk), [false, true]],
    ["a null risk mark is not high-risk", { countries: [{ code: "SE", risk: null }] }, (d) => d.countries[0]?.risk, false],
    ["a missing list is empty", { horizons: undefined }, (d) => d.horizons.length, 0],
    ["a null list is empty", { taxCountries: null }, (d) => d.taxCountries.length, 0],
    ["an entry without a required field is dropped", { countries: [{ name: "Okänt" }, { code: "NO" }] }, (d) => d.countries.map((c) => c.code), ["NO"]],
    ["an entry of the wrong kind is dropped", { risks: [...risks, { risk: "high", name: "x", description: "y" }] }, (d) => d.risks.length, 2],
    ["a strategy without active is active", {}, (d) => d.strategies.map((s) => s.active), [true, false, true]],
    ["numeric texts become numbers", {}, (d) => d.horizons[0]?.max?.value, 10],
    ["null fees are absent", {}, (d) => d.strategies[0]?.risks[0]?.discount, undefined],
    ["allocations are read per level", {}, (d) => [d.strategies[2]?.allocations?.["3"], d.strategies[2]?.allocations?.["4"]], ["60 % aktier", undefined]],
  ])("%s", (_case, changes, read, expected) => {
    expect(read(dictionary(changes))).toEqual(expected)
  })

  // A list member that is not a list differs from a bad entry: `SafeList` passes the text "SE"
  // through unfiltered, the model then does not match, and the whole body is refused.
  test.each<[string, unknown]>([
    ["nothing", undefined],
    ["a text", "<html>"],
    ["a list", []],
    ["a list of the wrong kind", { ...body, countries: "SE" }],
  ])("gives undefined for %s", (_case, broken) => {
    expect(createDataDictionary(broken)).toBeUndefined()
  })
})

describe("naming views", () => {
  // Only the index strategy looks up a risk name. Level 3 gives "Index - Medel risk"; level 9 has
  // no entry, so the name falls back to "Index risk".
  test.each<[string, { strategy?: string; risk?: number } | undefined, string]>([
    ["the index strategy with its risk level", { strategy: "index", risk: 3 }, "Index - Medel risk"],
    ["the index strategy at a level the dictionary lacks", { strategy: "index", risk: 9 }, "Index risk"],
    ["another strategy", { strategy: "classic", risk: 3 }, "Klassisk risk"],
    ["a strategy the dictionary lacks", { strategy: "gone", risk: 3 }, ""],
    ["nothing", undefined, ""],
  ])("getStrategyRiskName of %s", (_case, portfolio, expected) => {
    expect(dictionary().getStrategyRiskName(portfolio)).toBe(expected)
  })

  // No portfolio counts as active, but a portfolio whose strategy is not in the dictionary counts
  // as inactive.
  test.each<[string, { strategy?: string } | undefined, boolean]>([
    ["nothing", undefined, true],
    ["an unknown strategy", { strategy: "gone" }, false],
    ["a closed strategy", { strategy: "sustainable" }, false],
    ["a strategy whose active came as null", { strategy: "classic" }, true],
  ])("isPortfolioStrategyActive of %s", (_case, portfolio, expected) => {
    expect(dictionary().isPortfolioStrategyActive(portfolio)).toBe(expected)
  })

  test("lookups take the first match and give nothing when none matches", () => {
    const d = dictionary()
    expect(d.getPortfolioTypeName("buffer")).toBe("Buffert")
    expect(d.getPortfolioTypeName("pet")).toBeUndefined()
    expect(d.getRiskName(5)).toBe("Hög")
    expect(d.getStrategyName("sustainable")).toBe("Hållbar")
  })
})

describe("portfolio options", () => {
  // One risk level as the service sends it, with the weight as text and a null portfolio value,
  // which is expected to read as 0.
  const level = (risk: number) => ({ risk, instruments: [{ isin: "SE0001", weight: "0.6" }], history: [{ date: "2024-05-06T05:00:00Z", portfolioValue: null }] })
  // "index" comes twice with different levels, and "empty" has no `risks` at all. The number 7
  // among the types is there to be dropped.
  const options = {
    types: ["buffer", 7],
    compositions: {
      strategies: [
        { key: "index", managementFee: "0.2", risks: [level(3), level(4)] },
        { key: "classic", risks: [level(5)] },
        { key: "empty" },
        { key: "index", risks: [level(5)] },
      ],
    },
  }

  test("lifts the compositions to strategies, in the service's order", () => {
    const d = dictionary()
    expect(d.setPortfolioOptions(options)).toBe(true)
    expect(d.portfolioOptions?.strategies.map((s) => s.key)).toEqual(["index", "classic", "empty", "index"])
    expect(d.portfolioOptions?.types).toEqual(["buffer"])
    const history = d.portfolioOptions?.strategies[0]?.risks?.[0]?.history[0]
    expect(history?.portfolioValue.value).toBe(0)
    expect(history?.date?.toISOString()).toBe("2024-05-06T05:00:00.000Z")
  })

  // For level 5 the first "index" composition offers only 3 and 4 and is skipped, "classic"
  // matches, and the second "index" matches after it. The order follows the compositions, so
  // "classic" comes first.
  test("strategyRisks pairs each key with its entry for the level and leaves out the rest", () => {
    const d = dictionary()
    d.setPortfolioOptions(options)
    const pairs = d.portfolioOptions?.strategyRisks(5) ?? []
    expect(pairs.map(({ key, risk }) => [key, risk.risk])).toEqual([
      ["classic", 5],
      ["index", 5],
    ])
    expect(d.portfolioOptions?.strategyRisks(4).map(({ key }) => key)).toEqual(["index"])
  })

  // Assigning an existing key again keeps its place in the object, so "index" is still listed
  // first although its value is now the later composition, with level 5 alone.
  test("compositions maps keys to compositions, the later one winning", () => {
    const d = dictionary()
    d.setPortfolioOptions(options)
    const byKey = d.portfolioOptions?.compositions ?? {}
    expect(Object.keys(byKey)).toEqual(["index", "classic", "empty"])
    expect(byKey.index?.risks?.map((r) => r.risk)).toEqual([5])
  })

  test.each<[string, unknown, boolean, boolean]>([
    ["data without compositions gives no strategies", { types: ["buffer"] }, true, true],
    ["null is absent", null, true, false],
    ["a text keeps the held options", "broken", false, true],
  ])("%s", (_case, record, result, present) => {
    // Valid options are set first, so the second call shows whether a record replaces, clears or
    // leaves what is held.
    const d = dictionary()
    d.setPortfolioOptions(options)
    expect(d.setPortfolioOptions(record)).toBe(result)
    expect(d.portfolioOptions !== undefined).toBe(present)
    if (result && present) expect(d.portfolioOptions?.strategies).toHaveLength(0)
  })

  // The snapshot already has the compositions under `strategies`, the form the model reads, so it
  // goes back in without being lifted again.
  test("a snapshot of the dictionary reads back unchanged", () => {
    const d = dictionary()
    d.setPortfolioOptions(options)
    expect(getSnapshot(createDataDictionary(getSnapshot(d)) as DataDictionary)).toEqual(getSnapshot(d))
  })
})

describe("benchmark index", () => {
  // Level "3" is null and level "4" is missing, to show that both read as an empty series.
  const index = {
    fromDate: "2024-01-01T00:00:00Z",
    toDate: null,
    data: { "2": [{ date: "2024-01-01T00:00:00Z", value: 100 }], "3": null, "5": [{ value: null }] },
  }

  test("reads the series per level, a missing or null one as empty", () => {
    const d = dictionary()
    expect(d.setBenchmarkIndex(index)).toBe(true)
    expect(d.benchmarkIndex?.data["2"].map((point) => point.value)).toEqual([100])
    expect(d.benchmarkIndex?.data["3"]).toHaveLength(0)
    expect(d.benchmarkIndex?.data["4"]).toHaveLength(0)
    expect(d.benchmarkIndex?.toDate).toBeUndefined()
  })

  // `fromDate` belongs to the record itself and not to a list entry, so a bad date refuses the
  // whole record instead of being filtered out.
  test.each<[string, unknown, boolean, boolean]>([
    ["nothing makes it absent", undefined, true, false],
    ["a body without data keeps the held index", { fromDate: "2024-01-01" }, false, true],
    ["a body with a bad date keeps the held index", { ...index, fromDate: "igår" }, false, true],
  ])("%s", (_case, record, result, present) => {
    const d = dictionary()
    d.setBenchmarkIndex(index)
    expect(d.setBenchmarkIndex(record)).toBe(result)
    expect(d.benchmarkIndex !== undefined).toBe(present)
  })
})
