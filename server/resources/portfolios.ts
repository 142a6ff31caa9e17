/*
 * Reads and changes a customer's portfolios and pensions. Replies are built by `accountRecord`,
 * and on reads the `include` parameter chooses the optional parts. A portfolio PATCH checks the
 * whole body before it writes anything, so a refused request leaves the portfolio as it was.
 * Closing takes the portfolio out of the customer's list, after which lookups by its id give a
 * 404. Pensions can only be renamed.
 */
import type { AccountFixture, JsonRecord, RecurringDepositRecord } from "../fixtures"
import { isRecord, notFound, ok, problem, type Reply } from "../http"
import type { RequestContext, Router } from "../router"
import type { Customer } from "../state"
import { accountRecord, findPension, findPortfolio, includes, round2, toNumber } from "./records"

/**
 * Gain in money and in percent of the money put in: a value of 12000 on 10000 invested gives 2000
 * and 20. With nothing or less than nothing invested the percentage is 0, which avoids a division
 * by zero.
 */
export function summaryOf(account: AccountFixture): JsonRecord {
  const development = round2(account.marketValue - account.netInvested)
  return {
    portfolio_id: account.id,
    market_value: account.marketValue,
    performance_since_start: development,
    performance_since_start_percent: account.netInvested > 0 ? round2((development / account.netInvested) * 100) : 0,
  }
}

/**
 * Lays the sent fields over the current deposit and returns either a complete record or the errors
 * by field. With 500 on day 25 stored, a body of only `amount: 800` gives 800 on day 25.
 */
function readRecurringDeposit(value: unknown, current: RecurringDepositRecord | null): RecurringDepositRecord | Record<string, string[]> {
  if (!isRecord(value)) return { recurringDeposit: ["Månadssparandet har fel format."] }
  // An omitted amount keeps the current one. Without a current deposit it stays undefined and is
  // refused below, so a new deposit has to name its amount.
  const amount = value.amount === undefined ? current?.amount : toNumber(value.amount)
  // Falls back to the stored day, then to 28. A sent value that is no number becomes undefined in
  // `toNumber` and is refused, not replaced by the default.
  const depositDay = value.depositDay === undefined ? (current?.depositDay ?? 28) : toNumber(value.depositDay)
  const skipNextDeposit = value.skipNextDeposit === undefined ? (current?.skipNextDeposit ?? false) : value.skipNextDeposit
  const errors: Record<string, string[]> = {}
  if (amount === undefined || amount < 100 || amount > 50000) errors["recurringDeposit.amount"] = ["Beloppet ska vara mellan 100 och 50 000 kr."]
  if (depositDay === undefined || !Number.isInteger(depositDay) || depositDay < 1 || depositDay > 31) errors["recurringDeposit.depositDay"] = ["Dragningsdagen ska vara 1–31."]
  if (typeof skipNextDeposit !== "boolean") errors["recurringDeposit.skipNextDeposit"] = ["Ska vara sant eller falskt."]
  if (Object.keys(errors).length > 0) return errors
  // The casts hold because each of the three values has passed its check above.
  return { amount: amount as number, depositDay: depositDay as number, skipNextDeposit: skipNextDeposit as boolean }
}

function updatePortfolio(ctx: RequestContext): Reply {
  const customer = ctx.customer
  const portfolio = findPortfolio(customer, ctx.params.id)
  if (!portfolio) return notFound("Kontot finns inte.")
  const body = isRecord(ctx.body) ? ctx.body : {}
  const errors: Record<string, string[]> = {}
  // Has three meanings at the writes below: undefined leaves the deposit alone, null removes it
  // and a record replaces it.
  let recurring: RecurringDepositRecord | null | undefined
  if (body.name !== undefined && (typeof body.name !== "string" || body.name.length > 40)) errors.name = ["Namnet får vara högst 40 tecken."]
  // Ids are compared as text, and the account must be one of this customer's own.
  if (body.bankAccountId !== undefined && !customer.bankAccounts.some((account) => account.id === String(body.bankAccountId))) errors.bankAccountId = ["Bankkontot finns inte."]
  if (body.status !== undefined && body.status !== "closed") errors.status = ['Bara "closed" går att sätta.']
  if (body.recurringDeposit === null) recurring = null
  else if (body.recurringDeposit !== undefined) {
    const read = readRecurringDeposit(body.recurringDeposit, portfolio.recurringDeposit)
    // Tells the two results apart: error keys are "recurringDeposit" or start with
    // "recurringDeposit.", so only a good record has a numeric `amount`.
    if ("amount" in read && typeof read.amount === "number") recurring = read as RecurringDepositRecord
    else Object.assign(errors, read)
  }
  if (Object.keys(errors).length > 0) return problem(422, "Kontot kunde inte ändras.", errors)
  // Checked before the writes, so a refused closing does not leave a new name or bank account
  // behind.
  if (body.status === "closed") {
    // The service closes only an empty account with nothing under way.
    if (portfolio.marketValue > 0) return problem(422, "Kontot måste tömmas innan det kan stängas.", { status: ["Kontot har ett värde."] })
    // A portfolio with no transaction list counts as having nothing under way. Any status other
    // than "completed" blocks the closing, failed or cancelled ones included.
    const underWay = (customer.transactions[portfolio.id] ?? []).some((row) => row.status !== "completed")
    if (underWay) return problem(422, "Kontot har en pågående överföring.", { status: ["En överföring pågår."] })
  }

  // First write of the method; from here on nothing refuses the request.
  if (typeof body.name === "string") portfolio.name = body.name
  if (body.bankAccountId !== undefined) portfolio.bankAccountId = String(body.bankAccountId)
  if (recurring !== undefined) portfolio.recurringDeposit = recurring
  if (body.status === "closed") {
    // Removes by object identity and puts a new array in place of the old. The portfolio object
    // itself is still at hand for the reply, and "closed" is set only there.
    customer.portfolios = customer.portfolios.filter((account) => account !== portfolio)
    return ok({ ...accountRecord(customer, portfolio), status: "closed" })
  }
  return ok(accountRecord(customer, portfolio))
}

function updatePension(ctx: RequestContext): Reply {
  const pension = findPension(ctx.customer, ctx.params.id)
  if (!pension) return notFound("Pensionen finns inte.")
  const name = isRecord(ctx.body) ? ctx.body.name : undefined
  // The name is required here, while the portfolio PATCH lets it be left out. An empty name passes
  // in both.
  if (typeof name !== "string" || name.length > 40) return problem(422, "Pensionen kunde inte ändras.", { name: ["Namnet får vara högst 40 tecken."] })
  pension.name = name
  return ok(accountRecord(ctx.customer, pension))
}

/**
 * Shared by both lists, so that each account gets the same optional parts from the query.
 */
const listOf = (customer: Customer, accounts: AccountFixture[], ctx: RequestContext): JsonRecord[] =>
  accounts.map((account) => accountRecord(customer, account, includes(ctx.query)))

export function registerPortfolios(router: Router): void {
  router
    .add("GET", "/users/:user/portfolios", "own-user", (ctx) => ok(listOf(ctx.customer, ctx.customer.portfolios, ctx)))
    .add("GET", "/users/:user/portfolios/:id", "own-user", (ctx) => {
      const portfolio = findPortfolio(ctx.customer, ctx.params.id)
      return portfolio ? ok(accountRecord(ctx.customer, portfolio, includes(ctx.query))) : notFound("Kontot finns inte.")
    })
    .add("PATCH", "/users/:user/portfolios/:id", "own-user", updatePortfolio)
    // Read whole by the app: one member per portfolio and nothing else.
    .add("GET", "/users/:user/portfoliosSummary", "own-user", (ctx) => ({
      status: 200,
      body: Object.fromEntries(ctx.customer.portfolios.map((account) => [account.id, summaryOf(account)])),
    }))
    .add("GET", "/users/:user/pensions", "own-user", (ctx) => ok(listOf(ctx.customer, ctx.customer.pensions, ctx)))
    .add("GET", "/users/:user/pensions/:id", "own-user", (ctx) => {
      const pension = findPension(ctx.customer, ctx.params.id)
      return pension ? ok(accountRecord(ctx.customer, pension, includes(ctx.query))) : notFound("Pensionen finns inte.")
    })
    .add("PATCH", "/users/:user/pensions/:id", "own-user", updatePension)
}
