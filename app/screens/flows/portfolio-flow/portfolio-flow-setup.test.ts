/*
 * Checks which mode, account and first screen each combination of route params leads to. The setup
 * function is pure, so plain objects stand in for the stores and no rendering is needed.
 */
import { portfolioFlowSetup } from "./portfolio-flow-setup"

const resa = { id: "48377", name: "Resa", type: "travel", risk: 3, strategy: "index" }
const pension = { id: "p-9", name: "Tjänstepension", type: "pension", risk: 4, strategy: "index" }
/**
 * Each lookup knows a single id of its own kind. That makes a question to the wrong one visible:
 * "i-resa" in a pension run finds nothing and has to give "unknownAccount".
 */
const lookup = {
  portfolio: (internalId: string) => (internalId === "i-resa" ? resa : undefined),
  pension: (internalId: string) => (internalId === "i-pension" ? pension : undefined),
}

// `isPension` alone counts as a change, while `modifyPortfolio: false` gives the same result as no
// params.
test.each([
  ["no params", undefined, { mode: "create", isPension: false, initialRoute: "suitabilityAssessment" }],
  ["modifyPortfolio false", { modifyPortfolio: false }, { mode: "create", isPension: false, initialRoute: "suitabilityAssessment" }],
  ["modifyPortfolio true", { modifyPortfolio: true }, { mode: "replace", isPension: false, initialRoute: "portfolioSelection" }],
  ["isPension alone", { isPension: true }, { mode: "replace", isPension: true, initialRoute: "portfolioSelection" }],
  ["a portfolio's internalId", { modifyPortfolio: "i-resa" }, { mode: "replaceSpecific", isPension: false, replace: resa, initialRoute: "portfolioTypeSelection" }],
  [
    "a pension's internalId",
    { modifyPortfolio: "i-pension", isPension: true },
    { mode: "replaceSpecific", isPension: true, replace: pension, initialRoute: "portfolioRiskSelection" },
  ],
  ["an internalId no portfolio has", { modifyPortfolio: "i-gone" }, { mode: "unknownAccount" }],
  ["a portfolio's internalId in a pension run", { modifyPortfolio: "i-resa", isPension: true }, { mode: "unknownAccount" }],
])("%s", (_name, params, expected) => {
  expect(portfolioFlowSetup(params, lookup)).toEqual(expected)
})
