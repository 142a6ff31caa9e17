import * as phone from "./index"
import * as web from "./index.web"

test.each([
  ["phone", phone],
  ["web", web],
])("the %s stand-in takes events and the consent switch without effect", (_platform, module) => {
  expect(() => {
    module.analyticsService.setCollectionEnabled(true)
    module.Analytics.logKycComplete()
    module.Analytics.logNewsClicked({ id: "1", title: "Nyhet" })
  }).not.toThrow()
  expect(Object.keys(module.Analytics).sort()).toEqual(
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
