/*
 * Drives the product-event loggers against a recording service and checks exactly which events
 * come out. Logging is synchronous, so a test calls a logger and reads `service.events` straight
 * away, with nothing to await. The recorder's list only grows and the once-per-run flag lives in
 * the closure of one `createAnalytics` call, so every test starts from a fresh pair.
 */
import { createAnalytics } from "./analytics"
import { createRecordingAnalytics } from "./recording-analytics"

function setUp() {
  const service = createRecordingAnalytics()
  return { service, analytics: createAnalytics(service) }
}

// `as const` keeps the logger names as literal types, so `analytics[logger]` is known to be
// callable without arguments. `toStrictEqual` also fails on a `params: undefined` key, which is
// why the recorder leaves the key out.
test.each([
  ["logSignupComplete", "signup_complete"],
  ["logKycComplete", "kyc_complete"],
  ["logFirstPortfolioCreated", "first_portfolio_created"],
  ["logFirstDeposit", "first_deposit"],
  ["logReccuringDeposit", "recurring_deposit"],
  ["logSavingsCalculatorUsed", "savings_calculator_used"],
] as const)("%s logs %s without parameters", (logger, name) => {
  const { service, analytics } = setUp()
  analytics[logger]()
  expect(service.events).toStrictEqual([{ name }])
})

test("loggers log every time they are called", () => {
  const { service, analytics } = setUp()
  analytics.logFirstDeposit()
  analytics.logFirstDeposit()
  expect(service.events.map((event) => event.name)).toEqual(["first_deposit", "first_deposit"])
})

describe("news clicks", () => {
  test("send the item's id, title and link only", () => {
    const { service, analytics } = setUp()
    // The extra fields pass the type check because the item is held in a variable; a literal
    // passed directly would be refused for unknown properties.
    const item = { id: "42", title: "Räntan sänks", link: "https://blog.example/42", excerpt: "…", image: "a.jpg" }
    analytics.logNewsClicked(item)
    expect(service.events).toStrictEqual([
      { name: "blog_item_clicked", params: { id: "42", title: "Räntan sänks", link: "https://blog.example/42" } },
    ])
  })

  // Only a string link is copied, so `null` and `undefined` both give params without a `link` key,
  // not a key holding an empty value.
  test.each([undefined, null])("a missing link is left out (%s)", (link) => {
    const { service, analytics } = setUp()
    analytics.logNewsClicked({ id: "7", title: "Fonder", link })
    expect(service.events).toStrictEqual([{ name: "blog_item_clicked", params: { id: "7", title: "Fonder" } }])
  })

  test.each([undefined, null])("no item sends nothing (%s)", (item) => {
    const { service, analytics } = setUp()
    analytics.logNewsClicked(item)
    expect(service.events).toEqual([])
  })
})

describe("savings calculator", () => {
  test("is logged once per run, however often it is used", () => {
    const { service, analytics } = setUp()
    // Three sliders and the horizon picker in one run.
    for (let i = 0; i < 4; i++) analytics.logSavingsCalculatorUsed()
    expect(service.events).toStrictEqual([{ name: "savings_calculator_used" }])
  })

  test("is logged again after a restart of the app", () => {
    const service = createRecordingAnalytics()
    createAnalytics(service).logSavingsCalculatorUsed()
    // A second `createAnalytics` over the same recorder plays the restart: the flag starts false
    // again while the event list carries on. Three calls therefore leave two events, one per
    // instance.
    const afterRestart = createAnalytics(service)
    afterRestart.logSavingsCalculatorUsed()
    afterRestart.logSavingsCalculatorUsed()
    expect(service.events.map((event) => event.name)).toEqual(["savings_calculator_used", "savings_calculator_used"])
  })
})

test("the recording service keeps the consent switch", () => {
  const service = createRecordingAnalytics()
  expect(service.collectionEnabled).toBeUndefined()
  service.setCollectionEnabled(false)
  expect(service.collectionEnabled).toBe(false)
})
