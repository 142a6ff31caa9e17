/*
 * Carries investment advice from request to opened account, with its state kept on the customer.
 * Creating an advice stores it as "suggested"; a PATCH to "reviewed" records the chosen accounts,
 * and a PATCH to "accepted" moves it to "awaiting_signature" and starts a signing. The GET route
 * drives the rest: its polls count the signing down, and the one that finds it complete applies
 * the advice to the customer's accounts and marks it "accepted". Suitability assessments are
 * stored separately and are consulted on acceptance when the request names one.
 */
import type { AccountFixture, JsonRecord } from "../fixtures"
import { FUNDS, PORTFOLIO_TYPES, RISK_LEVELS } from "../fixtures/reference"
import { isRecord, notFound, ok, problem, type Reply } from "../http"
import type { RequestContext, Router } from "../router"
import type { AdviceState, Customer } from "../state"
import { findAccount, includes, toNumber } from "./records"

/**
 * "rebalance" and "replace" have their own handling in suggestionFor; the other types share the
 * path that proposes one new account.
 */
const ADVICE_TYPES = ["manual", "replace", "single", "complete", "rebalance"]

/**
 * Serves both creating and redoing an assessment: the same uuid overwrites the earlier result, so
 * a rejected one can become approved.
 */
function assessment(ctx: RequestContext, uuid: string): Reply {
  const body = isRecord(ctx.body) ? ctx.body : {}
  const { hasPreviousExperience, hasRiskUnderstanding } = body
  // Only real booleans count. A missing answer or the string "true" is refused, so neither can
  // pass for a yes or a no.
  if (typeof hasPreviousExperience !== "boolean" || typeof hasRiskUnderstanding !== "boolean") {
    return problem(422, "Svara på båda frågorna.", { hasPreviousExperience: ["Ja eller nej."], hasRiskUnderstanding: ["Ja eller nej."] })
  }
  // Understanding that the capital can be lost is what the assessment demands.
  const status = hasRiskUnderstanding ? "approved" : "rejected"
  const record = { uuid, status, hasPreviousExperience, hasRiskUnderstanding }
  ctx.customer.assessments.set(uuid, record)
  return { status: 200, body: { ...record } }
}

/**
 * Gives the suggestions, or a ready refusal when the input is wrong; createAdvice tells the two
 * apart with Array.isArray.
 */
function suggestionFor(ctx: RequestContext, body: Record<string, unknown>, type: string): JsonRecord[] | Reply {
  const customer = ctx.customer
  const strategies = (ctx.state.reference.portfolioOptions.compositions as { strategies: { key: string }[] }).strategies.map((row) => row.key)
  if (type === "rebalance") {
    const ids = body.rebalancePortfolioIds
    if (!Array.isArray(ids) || ids.length === 0) return problem(422, "Ange konton att ombalansera.", { rebalancePortfolioIds: ["Saknas."] })
    const accounts = ids.map((id) => findAccount(customer, String(id)))
    // One unknown id refuses the whole request, so accounts are never rebalanced in part. The
    // suggestions below keep the accounts' own ids, by which applyAdvice finds them again.
    if (accounts.some((account) => !account)) return problem(422, "Ett av kontona finns inte.", { rebalancePortfolioIds: ["Okänt konto."] })
    return (accounts as AccountFixture[]).map((account) => ({ id: account.id, portfolioId: account.id, type: account.type, strategy: account.strategy, risk: account.risk, horizon: account.horizon }))
  }
  const replaced = type === "replace" ? findAccount(customer, String(body.replacePortfolioId ?? "")) : undefined
  if (type === "replace" && !replaced) return problem(422, "Kontot som ska ersättas finns inte.", { replacePortfolioId: ["Okänt konto."] })
  const portfolioType = String(body.portfolioType ?? replaced?.type ?? "buffer")
  // The request wins, then the replaced account, then a default; type and strategy follow the same
  // order. Replacing an account of risk 3 without sending a risk therefore suggests 3, while a new
  // account gets 4.
  const risk = toNumber(body.risk) ?? replaced?.risk ?? 4
  const strategy = String(body.strategy ?? replaced?.strategy ?? "index")
  // Collected before answering, so one reply names each wrong field.
  const errors: Record<string, string[]> = {}
  if (!PORTFOLIO_TYPES.some((row) => row.type === portfolioType)) errors.portfolioType = ["Okänd kontotyp."]
  if (!(RISK_LEVELS as readonly number[]).includes(risk)) errors.risk = ["Risknivån ska vara 2–5."]
  if (!strategies.includes(strategy)) errors.strategy = ["Okänd strategi."]
  if (Object.keys(errors).length > 0) return problem(422, "Rådet kunde inte tas fram.", errors)
  // This id becomes the account's own once the advice is signed.
  const id = ctx.state.nextId("6")
  const horizon = toNumber(body.horizon)
  // A horizon of 0 is kept; a missing or negative one becomes 5.
  const suggestion: JsonRecord = { id, portfolioId: id, type: portfolioType, strategy, risk, horizon: horizon !== undefined && horizon >= 0 ? horizon : 5 }
  // Kept in the suggestion because applyAdvice learns from this field which account to swap out.
  if (replaced) suggestion.replacePortfolioId = replaced.id
  return [suggestion]
}

function createAdvice(ctx: RequestContext): Reply {
  const body = isRecord(ctx.body) ? ctx.body : {}
  const type = String(body.type ?? "")
  if (!ADVICE_TYPES.includes(type)) return problem(422, "Okänd typ av råd.", { type: [`En av ${ADVICE_TYPES.join(", ")}.`] })
  const suggestions = suggestionFor(ctx, body, type)
  if (!Array.isArray(suggestions)) return suggestions
  const options = ctx.state.reference.portfolioOptions
  // The compositions are cloned so that the stored advice does not share objects with the
  // reference data. The strategies go through a Set: two rebalanced accounts that both use "index"
  // give a single entry.
  const record: AdviceState["record"] = {
    id: ctx.state.nextId("adv-"),
    status: "suggested",
    dissuaded: false,
    type,
    priceInformation: null,
    suggestedPortfolios: suggestions,
    chosenPortfolios: null,
    compositions: structuredClone(options.compositions ?? null),
    instruments: FUNDS.map((fund) => ({ isin: fund.isin, fee: fund.fee, netMgmtFee: fund.fee, tradingCurrency: "SEK" })),
    strategies: [...new Set(suggestions.map((row) => String(row.strategy)))].map((key) => ({ key })),
    managementFee: 0.2,
  }
  ctx.customer.advices.set(record.id, { record })
  return ok(structuredClone(record), {}, 201)
}

/**
 * Works on a copy, so the account terms, added only when the query asks for them, never end up in
 * the stored record.
 */
function answer(ctx: RequestContext, advice: AdviceState): Reply {
  const record: JsonRecord = structuredClone(advice.record)
  if (includes(ctx.query).includes("accountTerms")) record.accountTerms = structuredClone(ctx.state.reference.accountTerms)
  return ok(record)
}

function updateAdvice(ctx: RequestContext): Reply {
  const advice = ctx.customer.advices.get(ctx.params.id as string)
  if (!advice) return notFound("Rådet finns inte.")
  const body = isRecord(ctx.body) ? ctx.body : {}
  const current = advice.record.status
  if (body.status === "reviewed") {
    // Reviewing again is allowed and replaces the earlier choice, until acceptance has started the
    // signing.
    if (current !== "suggested" && current !== "reviewed") return problem(422, "Rådet kan inte längre granskas.", { status: [current] })
    const suggested = advice.record.suggestedPortfolios as JsonRecord[]
    const chosen = body.chosenPortfolios
    // The length check is needed because every() is true for an empty array, which would let a
    // review through with nothing chosen.
    if (!Array.isArray(chosen) || chosen.length === 0 || !chosen.every((row) => isRecord(row) && suggested.some((s) => s.id === row.id))) {
      return problem(422, "Välj bland de föreslagna kontona.", { chosenPortfolios: ["Ogiltigt val."] })
    }
    // Only the ids are taken from the request. The rows are copied from the stored suggestions, so
    // a risk or strategy altered by the client has no effect.
    advice.record.chosenPortfolios = chosen.map((row) => structuredClone(suggested.find((s) => s.id === (row as JsonRecord).id) as JsonRecord))
    advice.record.status = "reviewed"
    return answer(ctx, advice)
  }
  if (body.status === "accepted") {
    // A repeated accept returns the advice as it stands. Starting a new signing here would set the
    // poll count back to its beginning.
    if (current === "awaiting_signature") return answer(ctx, advice)
    if (current !== "reviewed") return problem(422, "Rådet måste granskas innan det godkänns.", { status: [current] })
    // The assessment is optional, but one that is named must exist for this customer and be
    // approved.
    if (body.suitabilityAssessmentUuid !== undefined) {
      const assessed = ctx.customer.assessments.get(String(body.suitabilityAssessmentUuid))
      if (!assessed || assessed.status !== "approved") return problem(422, "Passandebedömningen är inte godkänd.", { suitabilityAssessmentUuid: ["Ogiltig."] })
    }
    advice.record.status = "awaiting_signature"
    advice.signing = ctx.state.pendingOperation()
    return answer(ctx, advice)
  }
  return problem(422, 'Status ska vara "reviewed" eller "accepted".', { status: ["Ogiltig status."] })
}

/** What a signed advice does: new accounts open, replaced ones take the new id, rebalanced ones settle. */
function applyAdvice(ctx: RequestContext, customer: Customer, advice: AdviceState): void {
  const now = new Date().toISOString()
  for (const chosen of (advice.record.chosenPortfolios ?? []) as JsonRecord[]) {
    const id = String(chosen.id)
    const existing = findAccount(customer, id)
    // For a rebalance the chosen id is an existing account's, so only its flag changes and no
    // account is created.
    if (advice.record.type === "rebalance" && existing) {
      existing.needsRebalance = false
      continue
    }
    const replaced = chosen.replacePortfolioId ? findAccount(customer, String(chosen.replacePortfolioId)) : undefined
    // A replacement takes its type, strategy, risk and horizon from the advice, and its name,
    // creation date, value, deposits and bank account from the old account. Without an old account
    // the values start at zero and the customer's first bank account is used, or null when there
    // is none.
    const account: AccountFixture = {
      id,
      name: replaced?.name ?? "",
      type: String(chosen.type),
      strategy: String(chosen.strategy),
      risk: Number(chosen.risk),
      horizon: Number(chosen.horizon ?? 5),
      firstCreatedAt: replaced?.firstCreatedAt ?? now,
      marketValue: replaced?.marketValue ?? 0,
      netInvested: replaced?.netInvested ?? 0,
      cashWeight: replaced?.cashWeight ?? 0,
      needsRebalance: false,
      hasTradeOrders: false,
      adviceType: String(advice.record.type),
      bankAccountId: replaced?.bankAccountId ?? customer.bankAccounts[0]?.id ?? null,
      recurringDeposit: replaced?.recurringDeposit ?? null,
      relocationStatus: replaced?.relocationStatus,
      insuranceDetails: replaced?.insuranceDetails,
    }
    if (replaced) {
      // Compares by identity, so findAccount has to return the listed object itself and not a
      // copy. Splicing into the same list keeps a pension among the pensions and at its old
      // position.
      const list = customer.portfolios.includes(replaced) ? customer.portfolios : customer.pensions
      list.splice(list.indexOf(replaced), 1, account)
      // Rows move to the new id with portfolioId rewritten to match. The old key is deleted only
      // afterwards, since the rows are read from it here.
      customer.transactions[id] = (customer.transactions[replaced.id] ?? []).map((row) => ({ ...row, portfolioId: id }))
      delete customer.transactions[replaced.id]
    } else {
      customer.portfolios.push(account)
      customer.transactions[id] = []
    }
  }
  // Outside the loop: one signature for each signed advice, however many accounts it covers.
  customer.signatures.push({ id: Number(ctx.state.nextId("9")), createdAt: now, name: "Villkor för investeringssparkonto", text: String(ctx.state.reference.accountTerms.body ?? "") })
}

/**
 * A read that can change state. With a signing of two pending polls, the first two requests still
 * show "awaiting_signature" and the third applies the advice and shows "accepted".
 */
function getAdvice(ctx: RequestContext): Reply {
  const advice = ctx.customer.advices.get(ctx.params.id as string)
  if (!advice) return notFound("Rådet finns inte.")
  // The BankID signing completes after a few status requests.
  if (advice.record.status === "awaiting_signature" && advice.signing?.poll()) {
    // Must run only once, or accounts would be added again. Setting the status to "accepted" right
    // after, with no await between, keeps later requests out of this branch.
    applyAdvice(ctx, ctx.customer, advice)
    advice.record.status = "accepted"
    advice.signing = undefined
  }
  return answer(ctx, advice)
}

/**
 * The parameter names in the paths are the keys the handlers read from ctx.params, so they must
 * change together. PUT only redoes an assessment that exists; it never creates one under a uuid
 * chosen by the client.
 */
export function registerAdvice(router: Router): void {
  router
    .add("POST", "/users/:user/suitability-assessments", "own-user", (ctx) => assessment(ctx, ctx.state.newUuid()))
    .add("PUT", "/users/:user/suitability-assessments/:uuid", "own-user", (ctx) =>
      ctx.customer.assessments.has(ctx.params.uuid as string) ? assessment(ctx, ctx.params.uuid as string) : notFound("Passandebedömningen finns inte."),
    )
    .add("POST", "/users/:user/advices", "own-user", createAdvice)
    .add("GET", "/users/:user/advices/:id", "own-user", getAdvice)
    .add("PATCH", "/users/:user/advices/:id", "own-user", updateAdvice)
}
