/*
 * Checks that the exported analytics can be called freely when no vendor SDK is behind it, and
 * pins the set of loggers.
 */
import * as analytics from "./index"

// Phones and web share the one stand-in.
test("the stand-in takes events and the consent switch without effect", () => {
  expect(() => {
    analytics.analyticsService.setCollectionEnabled(true)
    analytics.Analytics.logKycComplete()
    analytics.Analytics.logNewsClicked({ id: "1", title: "Nyhet" })
  }).not.toThrow()
  // Both sides are sorted, so declaration order is free, but adding, renaming or removing a logger
  // must be matched here.
  expect(Object.keys(analytics.Analytics).sort()).toEqual(
    [
      "logFirstDeposit",
      "logFirstPortfolioCreated",
      "logKycComplete",
      "logNewsClicked",
      "logReccuringDeposit",
      "logSavingsCalculatorUsed",
      "logSignupComplete",
    ].sort(),
  )
})
