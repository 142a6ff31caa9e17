/*
 * Serves a customer's documents and signatures: one listing of both, the text of a single
 * signature and a single document as a PDF. The two kinds are looked up by separate routes,
 * `documents/:id` for signatures and `documentsById/:id` for document files. Completed signings in
 * agreements.ts add to the signatures shown here.
 */
import { notFound, ok, type Reply } from "../http"
import type { RequestContext, Router } from "../router"
import { pdfDocument } from "./pdf"

/**
 * Leaves out the signature's text, which `signatureText` sends. A document's stored path gets the
 * origin in front; one without a path gets null.
 */
function listing(ctx: RequestContext): Reply {
  const { customer, state } = ctx
  // Read whole by the app: `signatures` and `documents` stand at the top level.
  return {
    status: 200,
    body: {
      signatures: customer.signatures.map(({ id, createdAt, name }) => ({ id, createdAt, name })),
      documents: customer.documents.map((document) => ({ ...document, url: document.url ? `${state.origin}${document.url}` : null })),
    },
  }
}

function signatureText(ctx: RequestContext): Reply {
  // Compared as text, because the id from the path is a string while signature ids are numbers.
  const signature = ctx.customer.signatures.find((row) => String(row.id) === ctx.params.id)
  if (!signature) return notFound("Dokumentet finns inte.")
  return ok({ id: signature.id, name: signature.name, invisible_text: signature.text })
}

function documentFile(ctx: RequestContext): Reply {
  const document = ctx.customer.documents.find((row) => String(row.id) === ctx.params.id)
  if (!document) return notFound("Dokumentet finns inte.")
  return { status: 200, raw: pdfDocument(`${document.name} - konto ${document.portfolio}`), contentType: "application/pdf" }
}

export function registerDocuments(router: Router): void {
  router
    .add("GET", "/users/:user/documents", "own-user", listing)
    .add("GET", "/users/:user/documents/:id", "own-user", signatureText)
    .add("GET", "/users/:user/documentsById/:id", "own-user", documentFile)
}
