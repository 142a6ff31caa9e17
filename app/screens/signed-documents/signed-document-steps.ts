import type { DocumentInstance, SignatureInstance } from "app/models/pending-agreement-store/documents-listing-model"
import type { Api } from "app/services/api/api"

import { markdownToThemedHtml, type ThemedHtmlTheme } from "../document-pages/markdown-to-themed-html"
import type { StepOutcome } from "../flows/flow-step"
import { documentSections } from "./document-sections"
import { signingTimeText } from "./signing-time-text"

/** The parameters of the signature screen's routes ("profileSignature", "termsListing", "showDocumentation"). */
export interface SignatureScreenParams {
  /** Title of the document. */
  name: string
  /** Signing time, shown under the title. */
  formatedDate?: string
  /** The document as a themed page; needed to open a section. */
  html?: string
  /** Section titles, in order. */
  sections: string[]
}

/** The parameters of the "pdfView" route. */
export interface PdfViewScreenParams {
  /** The PDF file on the device. */
  path: string
  /** Delete the file when the viewer closes. */
  removePdfAfterExit?: boolean
}

/** Fetches a signature's text and builds its page; says where the list goes with it. */
export async function loadSignature(
  api: Pick<Api, "getSignatureText">,
  signature: Pick<SignatureInstance, "id" | "name" | "createdAt">,
  theme: ThemedHtmlTheme,
): Promise<StepOutcome> {
  const result = await api.getSignatureText(signature.id)
  if (!result || result.kind !== "ok" || !result.data) return { kind: "back" }
  const html = await markdownToThemedHtml(result.data, theme)
  // A text that gives no page would leave nothing to open.
  if (!html) return { kind: "error" }
  const params: SignatureScreenParams = {
    formatedDate: signingTimeText(signature.createdAt),
    name: signature.name,
    html,
    sections: documentSections(result.data),
  }
  return { kind: "next", route: "profileSignature", params }
}

/** Downloads a document as a PDF; a rejected download reads as an error. */
export async function loadDocument(
  api: Pick<Api, "downloadDocument">,
  document: Pick<DocumentInstance, "id" | "portfolio" | "year" | "type" | "url">,
): Promise<StepOutcome> {
  const response = await api.downloadDocument({
    id: document.id,
    portfolio: document.portfolio,
    year: document.year,
    type: document.type,
    url: document.url,
  })
  if (response.status !== 200) return { kind: "back" }
  const params: PdfViewScreenParams = { path: response.path, removePdfAfterExit: true }
  return { kind: "next", route: "pdfView", params }
}
