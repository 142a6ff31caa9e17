/*
 * Checks how an advice is read from loosely typed service data and what it gives back: the funds
 * of a strategy and risk level, and the suggestions in the form they are returned. Most cases
 * build the model directly from a snapshot; the last two groups go through `createAdvice`, which
 * answers undefined where the model would refuse the data.
 */
import { AdviceModel, createAdvice } from "./advice"

/**
 * The gaps are deliberate: SE9 has a weight but no entry in `instruments`, risk 4 has no funds,
 * and "global" has no risks at all.
 */
const compositions = {
  strategies: [
    {
      key: "index",
      risks: [
        { risk: 3, instruments: [{ isin: "SE1", weight: 0.6 }, { isin: "SE9", weight: 0.4 }] },
        { risk: 4, instruments: [] },
      ],
    },
    { key: "global" },
  ],
}
const instruments = [{ isin: "SE1", fee: "0.3", netMgmtFee: "0.25", tradingCurrency: "SEK" }]

const advice = () => AdviceModel.create({ id: "a1", compositions, instruments } as never)

describe("getHeavyInstruments", () => {
  test.each([
    ["an unknown strategy", "other", 3],
    ["a risk the strategy does not offer", "index", 5],
    ["a strategy without risks", "global", 3],
  ])("is absent for %s", (_name, strategy, risk) => {
    expect(advice().getHeavyInstruments(strategy, risk)).toBeUndefined()
  })

  test("takes the fees by ISIN and the weight from the composition", () => {
    const funds = advice().getHeavyInstruments("index", 3)
    expect(funds?.map((fund) => [fund.isin, fund.weight.value, fund.netMgmtFee?.value, fund.tradingCurrency])).toEqual([
      ["SE1", 0.6, 0.25, "SEK"],
      // An ISIN missing from the advice's instruments keeps only its weight.
      [undefined, 0.4, undefined, undefined],
    ])
  })

  // Risk 4 is offered but holds no funds, so the answer is a list; undefined is kept for a
  // combination that is not offered.
  test("an empty risk entry gives an empty list", () => {
    expect(advice().getHeavyInstruments("index", 4)).toEqual([])
  })
})

describe("suggestions", () => {
  // The numeric ids 7 and 61 come back as texts, and `horizon: null` disappears instead of being
  // sent as null.
  test("are sent back with the seven fields, absent ones left out and extras dropped", () => {
    const model = AdviceModel.create({
      id: 7,
      suggestedPortfolios: [
        { id: 61, portfolioId: "61", type: "travel", strategy: "index", risk: 3, horizon: null, replacePortfolioId: "48377", extra: "x" },
        { id: "62", type: "buffer", strategy: "index", risk: 4 },
      ],
    } as never)
    expect(model.id).toBe("7")
    expect(model.suggestedPortfoliosSnapshot).toEqual([
      { id: "61", portfolioId: "61", type: "travel", strategy: "index", risk: 3, replacePortfolioId: "48377" },
      { id: "62", type: "buffer", strategy: "index", risk: 4 },
    ])
  })

  test("carry the fields the app does not read", () => {
    const model = AdviceModel.create({ id: "a1", dissuaded: null, type: null, priceInformation: "p", managementFee: "0.2" } as never)
    expect([model.dissuaded, model.type, model.priceInformation, model.managementFee?.value]).toEqual([false, undefined, "p", 0.2])
  })
})

// Strategy and risk are required in the model, so a single incomplete suggestion makes the whole
// advice undefined, not just that entry.
test.each([
  ["a suggestion without strategy", { id: "a1", suggestedPortfolios: [{ id: "s", type: "buffer", risk: 3 }] }],
  ["a suggestion without risk", { id: "a1", suggestedPortfolios: [{ id: "s", type: "buffer", strategy: "index" }] }],
  ["no id", { suggestedPortfolios: [] }],
  ["no record", "text"],
  ["nothing", undefined],
])("createAdvice gives nothing for %s", (_name, data) => {
  expect(createAdvice(data)).toBeUndefined()
})

// Compositions and instruments become empty lists that can be searched without a check, while the
// suggestions and terms stay undefined.
test("createAdvice reads null lists as empty or absent", () => {
  const model = createAdvice({ id: "a1", compositions: null, instruments: null, suggestedPortfolios: null, accountTerms: null })
  expect([model?.compositions.length, model?.instruments.length, model?.suggestedPortfolios, model?.accountTerms]).toEqual([0, 0, undefined, undefined])
})
