/*
 * Lets a customer list pending agreements and sign them one at a time. A POST starts or resumes a
 * signing, and GETs on its id poll the operation until it is done. The poll that finds it done
 * marks the signing as signed, takes the agreement off the pending list and adds an entry to the
 * customer's `signatures`.
 */
import { isRecord, notFound, ok, problem, type Reply } from "../http"
import type { RequestContext, Router } from "../router"

function startSigning(ctx: RequestContext): Reply {
  const customer = ctx.customer
  const agreementId = isRecord(ctx.body) ? String(ctx.body.agreementId ?? "") : ""
  const agreement = customer.pendingAgreements.find((row) => row.id === agreementId)
  // Searched among the signings, since a finished one has taken its agreement off the pending
  // list. A repeated POST must meet this check before the 404 below.
  const signed = [...customer.userAgreements.values()].find((row) => row.agreementId === agreementId && row.status === "signed")
  // Already signed: a refusal without `agreementId`, which the app takes as done.
  if (signed) return problem(422, "Avtalet är redan signerat.", undefined, { id: signed.id })
  if (!agreement) return notFound("Avtalet finns inte.")
  const underWay = [...customer.userAgreements.values()].find((row) => row.status === "pending")
  if (underWay && underWay.agreementId !== agreementId) {
    return problem(422, "En annan signering pågår.", undefined, { agreementId: underWay.agreementId, id: underWay.id })
  }
  // A repeated POST for the agreement under way gets the same id and keeps the running operation.
  const signing = underWay ?? { id: ctx.state.nextId("ua-"), agreementId, status: "pending" as const, signing: ctx.state.pendingOperation() }
  customer.userAgreements.set(signing.id, signing)
  return ok({ id: signing.id, status: signing.status }, {}, 200)
}

function pollSigning(ctx: RequestContext): Reply {
  const customer = ctx.customer
  const signing = customer.userAgreements.get(ctx.params.id as string)
  if (!signing) return notFound("Signeringen finns inte.")
  // The status check lets the steps below run once for each signing, so later polls add no second
  // signature.
  if (signing.status === "pending" && signing.signing.poll()) {
    signing.status = "signed"
    // Fetched before the filter drops it, because the signature copies its title and text.
    const agreement = customer.pendingAgreements.find((row) => row.id === signing.agreementId)
    customer.pendingAgreements = customer.pendingAgreements.filter((row) => row.id !== signing.agreementId)
    if (agreement) customer.signatures.push({ id: Number(ctx.state.nextId("9")), createdAt: new Date().toISOString(), name: agreement.title, text: agreement.body })
  }
  return ok({ id: signing.id, status: signing.status })
}

export function registerAgreements(router: Router): void {
  router
    .add("GET", "/users/:user/pendingAgreements", "own-user", (ctx) => ok(ctx.customer.pendingAgreements.map((row) => ({ ...row }))))
    .add("POST", "/users/:user/userAgreements", "own-user", startSigning)
    .add("GET", "/users/:user/userAgreements/:id", "own-user", pollSigning)
}
