/*
 * Loads a portfolio into a test root store through a scripted fake api and checks how renaming,
 * monthly saving, bank account, picture and advice type react to good and bad answers. `setup`
 * does the load and hands back the api, so a test can script the answer to its action before
 * calling it. What the model then holds is compared with what the action returned: a false result
 * goes with the old value still in place.
 */
import { setupMomentLocale } from "app/utils/setup-moment-locale"
import { createTestRootStore } from "test/create-test-root-store"
import { createFakeApi, ok, problem } from "test/store"

const dictionary = { portfolioTypes: [{ type: "buffer", name: "Buffert" }] }

async function setup(record: Record<string, unknown> = {}) {
  // Endpoints that a test leaves unscripted answer with a 404 failure, so an action under test can
  // succeed only through an answer the test wrote.
  const api = createFakeApi({ fallback: problem("not-found", 404) })
  const root = createTestRootStore({ api, snapshot: { dataDictionary: dictionary } }).rootStore
  // `record` is spread last and so wins over the defaults, also with an explicit undefined: `{
  // type: undefined }` removes "buffer".
  api.script("getPortfolios", ok([{ id: "p1", name: "Semester", type: "buffer", ...record }]))
  await root.portfolioStore.fetchPortfolios()
  const portfolio = root.portfolioStore.getPortfolio("p1")
  if (!portfolio) throw new Error("no portfolio")
  return { api, root, portfolio }
}

describe("updateName", () => {
  test("a failed rename puts the old name back and reports it", async () => {
    const { api, portfolio } = await setup()
    api.script("updatePortfolioName", problem("server", 500))
    // The promise is kept unawaited so that the next check sees the new name while the request is
    // still under way.
    const renaming = portfolio.updateName("Resa")
    expect(portfolio.name).toBe("Resa")
    expect(await renaming).toBe(false)
    expect(portfolio.name).toBe("Semester")
  })

  test("the empty name names the portfolio after its type", async () => {
    const { api, portfolio } = await setup()
    api.script("updatePortfolioName", ok({}))
    // "" is replaced by the dictionary's name for the type "buffer", and that name is also what
    // goes to the service.
    expect(await portfolio.updateName("")).toBe(true)
    expect(portfolio.name).toBe("Buffert")
    expect(api.callsTo("updatePortfolioName")[0]?.args).toEqual(["p1", "Buffert"])
    expect(portfolio.nameOrTypeName).toBe("Buffert")
  })
})

describe("monthly saving", () => {
  beforeAll(setupMomentLocale)
  afterEach(() => jest.useRealTimers())

  test("reads day 28 when missing, and the next draw in Swedish", async () => {
    const { portfolio } = await setup({ recurringDeposit: { amount: "500" } })
    // The clock is set after `setup`, whose awaits run on real timers. `nextDepositDate` asks for
    // the time when read, so 10 March with day 28 gives a draw in the same month.
    jest.useFakeTimers({ now: new Date("2024-03-10T12:00:00Z") })
    expect(portfolio.recurringDeposit?.depositDay).toBe(28)
    expect(portfolio.recurringDeposit?.nextDepositDate).toBe("28e mars")
  })

  test("sends the held saving with the given changes and takes the answer", async () => {
    const { api, root, portfolio } = await setup({ recurringDeposit: { amount: 500, depositDay: 25 } })
    api.script("updateRecurringDepositAmount", ok({ recurringDeposit: { amount: 500, depositDay: 5 } }))
    // Amount 0 is passed on as it is and leaves the held 500. The held record still says day 25;
    // the new day 5 travels as its own argument.
    expect(await portfolio.updateRecurringDeposit(0, 5)).toBe(true)
    expect(api.callsTo("updateRecurringDepositAmount")[0]?.args).toEqual([
      "p1",
      { amount: 500, depositDay: 25, skipNextDeposit: false },
      0,
      5,
    ])
    expect(portfolio.recurringDeposit?.depositDay).toBe(5)
    expect(root.portfolioStore.portfoliosRecurringDeposit.value).toBe(500)
  })

  test.each([
    ["postponeRecurringDeposit", problem("server", 500)],
    ["removeRecurringDeposit", problem("timeout")],
  ] as const)("a failed %s keeps the saving", async (action, answer) => {
    const { api, portfolio } = await setup({ recurringDeposit: { amount: 500 } })
    api.script(action, answer)
    // `changeRecurringDeposit` tells "refused" from "unknown", but the boolean actions give false
    // for both.
    expect(await portfolio[action]()).toBe(false)
    expect(portfolio.recurringDeposit?.amount.value).toBe(500)
  })

  test("removing takes the answer's saving, normally none", async () => {
    const { api, portfolio } = await setup({ recurringDeposit: { amount: 500 } })
    // The member must be there, even as null: an answer without `recurringDeposit` counts as
    // "unknown" and would give false.
    api.script("removeRecurringDeposit", ok({ recurringDeposit: null }))
    expect(await portfolio.removeRecurringDeposit()).toBe(true)
    expect(portfolio.recurringDeposit).toBeUndefined()
  })
})

describe("updateBankAccount", () => {
  test.each([
    ["the answer's account", ok({ bankAccount: { id: 9, status: "mandate_approved" } }), true, "9"],
    ["a failure", problem("server", 500), false, "1"],
    ["a success without data", ok(undefined), false, "1"],
    ["an account that does not read", ok({ bankAccount: { status: "pending" } }), false, "1"],
  ])("%s", async (_case, answer, result, accountId) => {
    const { api, portfolio } = await setup({ bankAccount: { id: "1" } })
    api.script("updatePortfolioBankAccount", answer)
    // The held account starts as "1", so the last column shows whether it was replaced. A numeric
    // id 9 reads as "9"; an account without an id fails the model's check and is not taken.
    expect(await portfolio.updateBankAccount("9")).toBe(result)
    expect(portfolio.bankAccount?.id).toBe(accountId)
  })

  test("two portfolios may share one bank account", async () => {
    const api = createFakeApi()
    const root = createTestRootStore({ api }).rootStore
    const bankAccount = { id: "1", status: "mandate_approved" }
    // mobx-state-tree refuses two nodes of the same type with equal identifiers in one tree, so
    // this load depends on the account's `id` not being declared as an identifier.
    api.script("getPortfolios", ok([{ id: "a", bankAccount }, { id: "b", bankAccount }]))
    expect(await root.portfolioStore.fetchPortfolios()).toBe(true)
    expect(root.portfolioStore.portfolios.map((portfolio) => portfolio.bankAccount?.isApproved)).toEqual([true, true])
  })
})

describe("getImageSource", () => {
  test.each([
    ["holiday residence", "holiday_residence.png"],
    ["employer_pension", "pension.png"],
    ["private_pension", "pension.png"],
  ])("type %s without a picked picture gives %s", async (type, file) => {
    const { portfolio } = await setup({ type })
    // Serialising the source lets the check look for the file name whatever shape the image import
    // has.
    expect(JSON.stringify(portfolio.getImageSource())).toContain(file)
  })

  test.each([["an unlisted type", "boat"], ["no type", undefined]])("%s gives nothing", async (_case, type) => {
    const { portfolio } = await setup({ type })
    expect(portfolio.getImageSource()).toBeUndefined()
  })
})

test("an unlisted advice type reads as absent", async () => {
  // The enumeration itself would refuse "gift" and the record with it; dropping the value
  // beforehand lets the portfolio load, without which `setup` throws.
  const { portfolio } = await setup({ adviceType: "gift" })
  expect(portfolio.adviceType).toBeUndefined()
})
