/*
 * Registers a customer's bank accounts, either typed in by hand or fetched through Tink. A typed
 * account starts as pending, a PATCH opens the mandate signing, and GETs on the account poll that
 * signing until it is done. The Tink path keeps one session on the customer: `startTink` creates
 * it, the Tink page in content.ts sets its outcome, and `pollTink` turns that outcome into a
 * reply. Fetched accounts are only sent in the reply, not added to `bankAccounts`.
 */
import type { BankAccountRecord, JsonRecord } from "../fixtures"
import { isRecord, notFound, ok, problem, type Reply } from "../http"
import type { RequestContext, Router } from "../router"

/**
 * `bankId` comes unchecked from the request body; String lets the number 5 and the text "5" find
 * the same bank.
 */
function bankOf(ctx: RequestContext, bankId: unknown): JsonRecord | undefined {
  return ctx.state.reference.banks.find((bank) => bank.id === String(bankId))
}

function createBankAccount(ctx: RequestContext): Reply {
  const body = isRecord(ctx.body) ? ctx.body : {}
  // Faults are gathered per field, so one reply can name them all.
  const errors: Record<string, string[]> = {}
  const clearingNo = String(body.clearingNo ?? "")
  const bankAccountNo = String(body.bankAccountNo ?? "")
  if (!bankOf(ctx, body.bankId)) errors.bankId = ["Banken finns inte."]
  if (!/^\d{4,5}$/.test(clearingNo)) errors.clearingNo = ["Clearingnumret ska ha 4 eller 5 siffror."]
  if (!/^\d{6,12}$/.test(bankAccountNo)) errors.bankAccountNo = ["Kontonumret ska ha 6–12 siffror."]
  if (Object.keys(errors).length > 0) return problem(422, "Bankkontot kunde inte registreras.", errors)
  // In the formatted number a space follows each group of three digits that has another digit
  // after it: 8001 and 1234567 give "8001 123 456 7", while 123456 gets no space at its end.
  const account: BankAccountRecord = {
    id: ctx.state.nextId("ba-"),
    bankId: String(body.bankId),
    clearingNo,
    bankAccountNo,
    formattedAccountNo: `${clearingNo} ${bankAccountNo.replace(/(\d{3})(?=\d)/g, "$1 ")}`,
    // A new account needs a direct-debit mandate signed with BankID.
    status: "pending",
  }
  ctx.customer.bankAccounts.push(account)
  return ok({ ...account }, {}, 201)
}

function getBankAccount(ctx: RequestContext): Reply {
  const account = ctx.customer.bankAccounts.find((row) => row.id === ctx.params.id)
  if (!account) return notFound("Bankkontot finns inte.")
  const mandate = ctx.customer.mandates.get(account.id)
  // Reading the account is what moves the signing forward. Once the operation is done it is
  // deleted, and later reads just return the stored status.
  if (mandate && account.status === "awaiting_signature" && mandate.poll()) {
    account.status = "mandate_signed"
    ctx.customer.mandates.delete(account.id)
  }
  return ok({ ...account })
}

function startMandateSigning(ctx: RequestContext): Reply {
  const account = ctx.customer.bankAccounts.find((row) => row.id === ctx.params.id)
  if (!account) return notFound("Bankkontot finns inte.")
  const status = isRecord(ctx.body) ? ctx.body.status : undefined
  // The body asks for the end state, but the PATCH only starts the signing; `getBankAccount` sets
  // "mandate_signed" later.
  if (status !== "mandate_signed") return problem(422, 'Bara "mandate_signed" går att sätta.', { status: ["Ogiltig status."] })
  // "awaiting_signature" is allowed too, so a customer can start over; the new operation then
  // replaces the old one under the same account id.
  if (!["pending", "mandate_sign_failed", "awaiting_signature"].includes(account.status)) {
    return problem(422, "Medgivandet är redan signerat.", { status: [account.status] })
  }
  account.status = "awaiting_signature"
  ctx.customer.mandates.set(account.id, ctx.state.pendingOperation())
  return ok({ ...account })
}

function startTink(ctx: RequestContext): Reply {
  const bankId = isRecord(ctx.body) ? ctx.body.bankId : undefined
  if (!bankOf(ctx, bankId)) return problem(422, "Banken finns inte.", { bankId: ["Okänd bank."] })
  // The Tink page finds its customer by this value. A new start overwrites the session, so the
  // link from an earlier one no longer matches.
  const state = ctx.state.newUuid()
  ctx.customer.tink = { bankId: String(bankId), state }
  return ok({ url: `${ctx.state.origin}/__outside/tink?state=${state}`, status: "pending", error: null, message: null, accounts: [] })
}

function pollTink(ctx: RequestContext): Reply {
  const tink = ctx.customer.tink
  if (!tink) return ok({ status: "missing", error: null, message: null, accounts: [] })
  // `outcome` stays undefined until the Tink page sets it. Only "shared" goes on to the account
  // list below; the other outcomes answer here.
  switch (tink.outcome) {
    case undefined:
      return ok({ status: "pending", error: null, message: null, accounts: [] })
    case "USER_CANCELLED":
      return ok({ status: "failed", error: "USER_CANCELLED", message: null, accounts: [] })
    case "AUTHENTICATION_ERROR":
      return ok({ status: "failed", error: "AUTHENTICATION_ERROR", message: "Inloggningen hos banken misslyckades.", accounts: [] })
    case "TEMPORARY_ERROR":
      return ok({ status: "failed", error: "TEMPORARY_ERROR", message: "Banken svarar inte just nu.", accounts: [] })
    case "no_accounts":
      return ok({ status: "complete", error: null, message: null, accounts: [] })
    case "shared":
      break
  }
  // The accounts are derived from the bank id, so repeated polls agree. Bank "5" gives base 5555,
  // clearing number 8005, account number "55550012" and the formatted text "8005, 5555 001 2".
  const base = Number(tink.bankId) * 1111
  const accounts = [
    { bankId: tink.bankId, clearingNumber: String(8000 + Number(tink.bankId)), accountNumber: `${base}0012`, formattedAccountNo: `${8000 + Number(tink.bankId)}, ${base} 001 2`, balance: "24 512,30" },
    { bankId: tink.bankId, clearingNumber: String(8000 + Number(tink.bankId)), accountNumber: `${base}0047`, formattedAccountNo: `${8000 + Number(tink.bankId)}, ${base} 004 7`, balance: "3 120,00" },
  ]
  return ok({ status: "complete", error: null, message: null, accounts })
}

export function registerBankAccounts(router: Router): void {
  router
    .add("GET", "/users/:user/bankAccounts", "own-user", (ctx) => ok(ctx.customer.bankAccounts.map((account) => ({ ...account }))))
    .add("POST", "/users/:user/bankAccounts", "own-user", createBankAccount)
    .add("GET", "/users/:user/bankAccounts/:id", "own-user", getBankAccount)
    .add("PATCH", "/users/:user/bankAccounts/:id", "own-user", startMandateSigning)
    .add("POST", "/users/:user/tinkBankAccounts", "own-user", startTink)
    .add("GET", "/users/:user/tinkBankAccounts", "own-user", pollTink)
}
