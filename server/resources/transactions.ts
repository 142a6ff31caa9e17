/*
 * Creates, tracks, cancels and lists the money transactions of a customer's accounts. Records live
 * in arrays under `customer.transactions`, keyed by account id, and a Swish deposit also has a
 * payment in `customer.swishPayments`, keyed by transaction id. A new transaction starts as
 * pending; for Swish, each status request polls the payment and may move the transaction on. The
 * account's value changes only when such a payment completes, not when the transaction is created.
 * Completed rows are served by the paged history, all others by the non-completed list.
 */
import type { AccountFixture, TransactionRecord } from "../fixtures"
import { isRecord, notFound, ok, problem, type Reply } from "../http"
import type { RequestContext, Router } from "../router"
import type { Customer } from "../state"
import { findAccount, findPension, findPortfolio, round2, toNumber, transactionRecord } from "./records"

export const PAGE_SIZE = 20
/** The payer's bank refuses Swish payments above this (AM02), below the portfolio's own limit. */
export const SWISH_BANK_LIMIT = 30000

const MONEY_TYPES = ["deposit", "swish_deposit", "withdrawal_partial", "withdrawal_full"]

/**
 * Returns the stored array itself, created on first use, so a push or splice by a caller changes
 * the customer's data. Callers look the account up first, which keeps unknown ids from gaining a
 * list.
 */
function transactionsOf(customer: Customer, accountId: string): TransactionRecord[] {
  customer.transactions[accountId] ??= []
  return customer.transactions[accountId]
}

/**
 * Stores a pending record without checking anything; the caller must have validated type and
 * amount. `amount` stays positive and the direction goes into separate fields: a withdrawal of 500
 * gets `amount` 500, `amountInCurrencyWithSign` -500 and `sign` -1.
 */
function newTransaction(ctx: RequestContext, account: AccountFixture, type: string, amount: number): TransactionRecord {
  const now = new Date().toISOString()
  const withdrawal = type.startsWith("withdrawal")
  const transaction: TransactionRecord = {
    id: ctx.state.nextId(`${account.id}-t`),
    portfolioId: account.id,
    status: "pending",
    type,
    transactionDate: now,
    settlementDate: null,
    amount,
    unitPrice: 0,
    tradeAmount: 0,
    tradeAmountPf: 0,
    amountInCurrencyWithSign: withdrawal ? -amount : amount,
    sign: withdrawal ? -1 : 1,
    securityName: null,
    securityCode: null,
    currency: "SEK",
    institute: "Velmora Fondkommission",
  }
  transactionsOf(ctx.customer, account.id).push(transaction)
  return transaction
}

/**
 * Returns the first reason to refuse, or undefined when the money may move. The order of the
 * checks decides which problem the app sees when several apply.
 */
function moneyRefusal(ctx: RequestContext, portfolio: AccountFixture, type: string): Reply | undefined {
  if (ctx.customer.user.kycValidForMoneyTransfer === false) return problem(422, "Din kundkännedom behöver granskas innan pengar kan flyttas.", { kyc: ["Ogiltig för överföringar."] })
  if (portfolio.hasTradeOrders) return problem(422, "Det pågår handel i kontot.", { portfolio: ["Handel pågår."] })
  const strategy = (ctx.state.reference.dictionary.strategies as { strategy: string; active?: boolean | null }[]).find((row) => row.strategy === portfolio.strategy)
  // Covers both `deposit` and `swish_deposit`. Only an explicit false closes a strategy; an
  // unknown strategy, or one with `active` null or left out, still takes deposits.
  if (type.endsWith("deposit") && strategy?.active === false) return problem(422, "Strategin tar inte emot nya insättningar.", { strategy: ["Stängd för insättningar."] })
  // Swish needs no linked bank account. A withdrawal needs one in any status, while a plain
  // deposit also needs one of the mandate statuses listed here.
  if (type !== "swish_deposit") {
    const bankAccount = ctx.customer.bankAccounts.find((account) => account.id === portfolio.bankAccountId)
    const approved = ["mandate_approved", "mandate_signed", "awaiting_mandate_acceptance"]
    if (!bankAccount || (type === "deposit" && !approved.includes(bankAccount.status))) return problem(422, "Kontot har inget godkänt bankkonto.", { bankAccount: ["Saknas eller inte godkänt."] })
  }
  return undefined
}

function createTransaction(ctx: RequestContext): Reply {
  const portfolio = findPortfolio(ctx.customer, ctx.params.id)
  if (!portfolio) return notFound("Kontot finns inte.")
  const body = isRecord(ctx.body) ? ctx.body : {}
  const type = String(body.type ?? "")
  if (!MONEY_TYPES.includes(type)) return problem(422, "Okänd transaktionstyp.", { type: [`En av ${MONEY_TYPES.join(", ")}.`] })
  const refusal = moneyRefusal(ctx, portfolio, type)
  if (refusal) return refusal

  // A full withdrawal ignores any amount in the body and takes the whole rounded market value, so
  // the limits below do not apply to it.
  if (type === "withdrawal_full") {
    return ok(transactionRecord(newTransaction(ctx, portfolio, type, round2(portfolio.marketValue))), {}, 201)
  }
  const amount = toNumber(body.amount)
  // Inclusive bounds for each type. A partial withdrawal may take 95 % of the value, rounded down
  // to whole kronor: 10050 gives 9547. At a value of 105 the upper bound is 99, below the minimum
  // of 100, so no partial withdrawal fits.
  const limits: Record<string, [number, number, string]> = {
    deposit: [100, 999999.99, "Beloppet ska vara minst 100 kr och under 1 000 000 kr."],
    swish_deposit: [100, 50000, "Beloppet ska vara mellan 100 och 50 000 kr."],
    withdrawal_partial: [100, Math.floor(portfolio.marketValue * 0.95), "Beloppet ryms inte inom kontots uttagsgränser."],
  }
  // The cast holds because each entry of `MONEY_TYPES` except `withdrawal_full`, which has already
  // returned, has a row in `limits`. A new type needs a row too, or this destructuring throws.
  const [min, max, message] = limits[type] as [number, number, string]
  if (amount === undefined || amount < min || amount > max) return problem(422, message, { amount: [message] })
  // Amounts above 30000 and up to 50000 pass the portfolio's limit but fail here, with the error
  // under `swish` instead of `amount`.
  if (type === "swish_deposit" && amount > SWISH_BANK_LIMIT) {
    return problem(422, "Beloppet överskrider din banks gräns för Swish.", { swish: { AM02: ["Beloppet är för stort för Swish."] } })
  }
  const transaction = newTransaction(ctx, portfolio, type, amount)
  // Stored under the transaction id so that `getTransaction` can find and poll it; without this
  // entry the deposit would stay pending.
  if (type === "swish_deposit") ctx.customer.swishPayments.set(transaction.id, ctx.state.swishPayment())
  return ok(transactionRecord(transaction), {}, 201)
}

/**
 * Books the deposit on the portfolio. It adds the amount on every call, so it must run once per
 * transaction; `getTransaction` ensures that by deleting the payment right afterwards.
 */
function completeSwish(customer: Customer, transaction: TransactionRecord): void {
  transaction.status = "completed"
  transaction.settlementDate = new Date().toISOString()
  const portfolio = findPortfolio(customer, transaction.portfolioId)
  if (portfolio) {
    portfolio.marketValue = round2(portfolio.marketValue + transaction.amount)
    portfolio.netInvested = round2(portfolio.netInvested + transaction.amount)
  }
  customer.user.hasRecurringOrDeposits = true
}

/**
 * A read that also drives the Swish payment forward: the poll happens before the reply is built,
 * so the answer already shows the new status.
 */
function getTransaction(ctx: RequestContext): Reply {
  if (!findPortfolio(ctx.customer, ctx.params.portfolio)) return notFound("Kontot finns inte.")
  const transaction = transactionsOf(ctx.customer, ctx.params.portfolio as string).find((row) => row.id === ctx.params.transaction)
  if (!transaction) return notFound("Transaktionen finns inte.")
  const payment = ctx.customer.swishPayments.get(transaction.id)
  // Swish is paid after a few status requests, as the payer confirms in the Swish app, and
  // completes once the payment is booked.
  if (payment && (transaction.status === "pending" || transaction.status === "swish_paid")) {
    const state = payment.poll()
    if (state === "swish_paid") transaction.status = "swish_paid"
    if (state === "completed") {
      completeSwish(ctx.customer, transaction)
      ctx.customer.swishPayments.delete(transaction.id)
    }
  }
  return ok(transactionRecord(transaction))
}

function removeTransaction(ctx: RequestContext): Reply {
  if (!findPortfolio(ctx.customer, ctx.params.portfolio)) return notFound("Kontot finns inte.")
  const list = transactionsOf(ctx.customer, ctx.params.portfolio as string)
  const transaction = list.find((row) => row.id === ctx.params.transaction)
  if (!transaction) return notFound("Transaktionen finns inte.")
  // Once a Swish deposit is `swish_paid` or completed it can no longer be cancelled.
  if (transaction.status !== "pending") return problem(422, "Transaktionen kan inte längre avbrytas.", { status: [transaction.status] })
  list.splice(list.indexOf(transaction), 1)
  ctx.customer.swishPayments.delete(transaction.id)
  return ok(null)
}

/**
 * Serves portfolios and pensions through one route; any other collection name ends as not found.
 */
function historyPage(ctx: RequestContext): Reply {
  const collection = ctx.params.collection
  const account = collection === "portfolios" ? findPortfolio(ctx.customer, ctx.params.id) : collection === "pensions" ? findPension(ctx.customer, ctx.params.id) : undefined
  if (!account) return notFound("Kontot finns inte.")
  // Fractions round down and values below 1 become 1: 2.7 gives 2, -3 gives 1. A page past the end
  // is kept as asked and returns no rows.
  const page = Math.max(1, Math.floor(toNumber(ctx.query.get("page")) ?? 1))
  const direction = ctx.query.get("sort[settlement_date]") === "asc" ? 1 : -1
  // `filter` makes a new array, so sorting leaves the stored order alone. ISO dates compare
  // correctly as text, and the id breaks ties so that rows keep their place between pages.
  const completed = transactionsOf(ctx.customer, account.id)
    .filter((row) => row.status === "completed")
    .sort((a, b) => direction * ((a.settlementDate ?? "").localeCompare(b.settlementDate ?? "") || a.id.localeCompare(b.id)))
  // With 41 completed rows there are 3 pages, and page 3 holds the single row at index 40. An
  // empty history still reports one page.
  const lastPage = Math.max(1, Math.ceil(completed.length / PAGE_SIZE))
  const rows = completed.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(transactionRecord)
  return ok(rows, { current_page: page, last_page: lastPage, per_page: PAGE_SIZE, total: completed.length })
}

/**
 * The capture names must match what the handlers read: `id` for creation and history, `portfolio`
 * and `transaction` for the single-transaction routes.
 */
export function registerTransactions(router: Router): void {
  router
    .add("POST", "/users/:user/portfolios/:id/transactions", "own-user", createTransaction)
    .add("GET", "/users/:user/portfolios/:id/nonCompletedTransactions", "own-user", (ctx) => {
      const account = findAccount(ctx.customer, ctx.params.id)
      if (!account) return notFound("Kontot finns inte.")
      return ok(transactionsOf(ctx.customer, account.id).filter((row) => row.status !== "completed").map(transactionRecord))
    })
    .add("GET", "/users/:user/:collection/:id/transactions", "own-user", historyPage)
    .add("GET", "/users/:user/portfolios/:portfolio/transactions/:transaction", "own-user", getTransaction)
    .add("DELETE", "/users/:user/portfolios/:portfolio/transactions/:transaction", "own-user", removeTransaction)
}
