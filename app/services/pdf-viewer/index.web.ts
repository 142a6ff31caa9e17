import { createElement } from "react"

import { browserDocumentStore } from "../api/document-files/browser-document-store"
import { PdfFrame } from "./pdf-frame.web"
import { PdfRendererFrame } from "./pdf-renderer-frame.web"
import { pdfRendererForced } from "./renderer-switch"
import type { PdfViewer, PdfViewerProps } from "./types"

export * from "./types"

/** The browser's own viewer, or the app's renderer where the developer switch asks for it. */
function BrowserPdfView(props: PdfViewerProps) {
  return createElement(pdfRendererForced() ? PdfRendererFrame : PdfFrame, props)
}

export const pdfViewer = {
  View: BrowserPdfView,
  async removeFile(path) {
    browserDocumentStore.remove(path)
  },
} satisfies PdfViewer
