/*
 * Signs customers in through a polled BankID login and serves the signed-in customer's own record.
 * A login is started with a personal number, then polled with the same number until it yields an
 * access token, which a later logout revokes. Updates to contact details and the KYC profile are
 * validated together before anything is written. Handlers change `customer.user` in place and
 * mostly answer with the record built by `userRecord`.
 */
import { isRecord, notFound, ok, problem, type Reply } from "../http"
import { normalizePersonalNumber } from "../personal-number"
import type { PublicContext, RequestContext, Router } from "../router"
import { userRecord } from "./records"

const SAVINGS_ORIGINS = ["saved income", "savings profit", "housing sales", "business sales", "inheritance or gift", "insurance", "gambling or lottery"]

/**
 * Returns either the normalised number or a finished 422 reply. Callers tell them apart with
 * `typeof` and pass a reply straight on.
 */
function personalNumberOf(ctx: PublicContext): string | Reply {
  const given = isRecord(ctx.body) ? ctx.body.personalNumber : undefined
  const personalNumber = normalizePersonalNumber(given)
  if (!personalNumber) return problem(422, "Ogiltigt personnummer.", { personalNumber: ["Ange ett giltigt personnummer med 12 siffror."] })
  return personalNumber
}

/**
 * Only starts the login and answers pending; the token comes from `pollLogin`.
 */
function startLogin(ctx: PublicContext): Reply {
  const personalNumber = personalNumberOf(ctx)
  if (typeof personalNumber !== "string") return personalNumber
  const customer = ctx.state.customerByPersonalNumber(personalNumber)
  if (!customer) return notFound("Det finns ingen kund med det personnumret.")
  ctx.state.startBankIdLogin(customer)
  return ok({ status: "pending" }, { status: "pending" })
}

function pollLogin(ctx: PublicContext): Reply {
  const personalNumber = personalNumberOf(ctx)
  if (typeof personalNumber !== "string") return personalNumber
  const outcome = ctx.state.pollBankIdLogin(personalNumber)
  // With no login to report on, the reply is still an ok one; the failure shows only in its
  // `status` field.
  if (outcome === "none") return ok(null, { status: "failed" })
  if (outcome === "pending") return ok(null, { status: "pending", accessToken: null, bankidAuthCount: 0, expiresAt: null })
  // Past the two checks above, `outcome` is no longer a status word but what the token is issued
  // for.
  const accessToken = ctx.state.issueToken(outcome)
  // 30 days in milliseconds, 2,592,000,000, counted from this poll and not from the start of the
  // login.
  const expiresAt = new Date(Date.now() + 30 * 24 * 3600 * 1000).toISOString()
  return ok(null, { status: "accepted", accessToken, bankidAuthCount: 1, expiresAt })
}

/** Field-wise problems of a KYC record; empty when the service would take it. */
function kycErrors(profile: unknown): Record<string, string[]> {
  // Returns at once, since the checks below read fields of the profile.
  if (!isRecord(profile)) return { kycProfile: ["Kundkännedomen saknas."] }
  const errors: Record<string, string[]> = {}
  // Records a failed check under the field's name, so the caller gets every faulty field in one
  // reply instead of only the first.
  const need = (field: string, valid: boolean): void => {
    if (!valid) errors[field] = ["Fältet är obligatoriskt eller har fel format."]
  }
  // `max` may be null for a range without an upper end, but it may not be left out: `{ min: 50000,
  // max: null }` passes, `{ min: 50000 }` does not.
  const range = (value: unknown): boolean => isRecord(value) && typeof value.min === "number" && (value.max === null || typeof value.max === "number")
  need("citizenships", Array.isArray(profile.citizenships) && profile.citizenships.length > 0 && profile.citizenships.every((code) => typeof code === "string"))
  // An empty list is accepted here, unlike for `citizenships` and `savingsOrigin`.
  need("taxCountries", Array.isArray(profile.taxCountries) && profile.taxCountries.every((entry) => isRecord(entry) && typeof entry.code === "string"))
  need("savingsOrigin", Array.isArray(profile.savingsOrigin) && profile.savingsOrigin.length > 0 && profile.savingsOrigin.every((value) => SAVINGS_ORIGINS.includes(String(value))))
  need("estimatedVaveravEavings", range(profile.estimatedVaveravEavings))
  need("estimatedNOAnnualDeposits", typeof profile.estimatedNOAnnualDeposits === "number" && profile.estimatedNOAnnualDeposits > 0)
  need("monthlyIncome", range(profile.monthlyIncome))
  need("registeredCountry", typeof profile.registeredCountry === "string" && profile.registeredCountry !== "")
  need("estimatedTotalAssets", typeof profile.estimatedTotalAssets === "number" && profile.estimatedTotalAssets >= 0)
  need("actOnOwnBehalf", typeof profile.actOnOwnBehalf === "boolean")
  need("pep", typeof profile.pep === "boolean")
  need("unitedStatesPerson", typeof profile.unitedStatesPerson === "boolean")
  // The details are required only when `pep` is true, and then all three must be texts with more
  // than blanks in them.
  if (profile.pep === true) {
    const info = profile.pepInfo
    need("pepInfo", isRecord(info) && ["relationship", "nameAndPno", "role"].every((key) => typeof info[key] === "string" && String(info[key]).trim() !== ""))
  }
  return errors
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
/**
 * After an optional "+", 8 to 20 characters that start and end with a digit, with digits,
 * whitespace and hyphens between: "123-456 78" passes with 10.
 */
const MOBILE = /^\+?\d[\d\s-]{6,18}\d$/

/**
 * A partial update: fields left out stay as they are. All checks run before the first write, so
 * one bad field leaves the whole record unchanged.
 */
function updateUser(ctx: RequestContext): Reply {
  const body = isRecord(ctx.body) ? ctx.body : {}
  const customer = ctx.customer
  const errors: Record<string, string[]> = {}
  if (body.email !== undefined && (typeof body.email !== "string" || !EMAIL.test(body.email))) errors.email = ["Ange en giltig e-postadress."]
  if (body.mobile !== undefined && (typeof body.mobile !== "string" || !MOBILE.test(body.mobile))) errors.mobile = ["Ange ett giltigt mobilnummer."]
  // Null is not undefined, so a null profile reaches `kycErrors` and is refused instead of
  // clearing the stored one.
  if (body.kycProfile !== undefined) Object.assign(errors, kycErrors(body.kycProfile))
  if (Object.keys(errors).length > 0) return problem(422, "Uppgifterna kunde inte sparas.", errors)

  if (typeof body.email === "string") customer.user.email = body.email
  if (typeof body.mobile === "string") {
    customer.user.mobile = body.mobile
    customer.user.hasMobileNumber = true
  }
  // The profile is cloned so the stored copy shares no objects with the request body. Setting
  // `kycValidForMoneyTransfer` also gets the customer past the first check of `moneyRefusal`.
  if (isRecord(body.kycProfile)) {
    // Fresh answers renew the review: the expiry and the money-transfer stop are lifted.
    Object.assign(customer.user, {
      kycProfile: structuredClone(body.kycProfile),
      kycExpired: false,
      kycExpirationState: null,
      forceKycUpdate: false,
      kycStatus: "approved",
      kycValidForMoneyTransfer: true,
    })
  }
  return ok(userRecord(customer))
}

/**
 * A path such as "/users/requestDeletion" also fits "/users/:user", so the method keeps the two
 * apart. A POST route on "/users/:user" would have to be added after it, because the router takes
 * the first fit.
 */
export function registerUsers(router: Router): void {
  router
    .add("POST", "/bankIdLogin", "public", startLogin)
    .add("POST", "/bankIdLoginStatus", "public", pollLogin)
    .add("GET", "/me", "signed-in", (ctx) => ok(userRecord(ctx.customer)))
    .add("DELETE", "/login", "signed-in", (ctx) => {
      // Ends only the session of the token sent with this request.
      if (ctx.token) ctx.state.revokeToken(ctx.token)
      return ok(null)
    })
    .add("POST", "/users/requestDeletion", "signed-in", (ctx) => {
      // Marks the time of the request and removes nothing; asking again overwrites the earlier
      // time.
      ctx.customer.user.deleteRequestedAt = new Date().toISOString()
      return ok(userRecord(ctx.customer))
    })
    .add("PATCH", "/users/:user", "own-user", updateUser)
    .add("GET", "/invitation", "signed-in", (ctx) => ({ status: 200, body: { uuid: `inv-${ctx.customer.user.id}`, meta: {} } }))
    .add("POST", "/lead", "signed-in", (ctx) => {
      // A body that is not a record counts as empty and so ends in the 422 below. Either contact
      // field is enough.
      const body = isRecord(ctx.body) ? ctx.body : {}
      if (typeof body.mobile !== "string" && typeof body.email !== "string") return problem(422, "Ange mobilnummer eller e-postadress.", { lead: ["Saknas."] })
      return ok({ id: ctx.state.nextId("lead-") })
    })
}
