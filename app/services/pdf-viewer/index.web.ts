import { browserDocumentStore } from "../api/document-files/browser-document-store"
import { PdfFrame } from "./pdf-frame.web"
import type { PdfViewer } from "./types"

export * from "./types"

export const pdfViewer = {
  View: PdfFrame,
  async removeFile(path) {
    browserDocumentStore.remove(path)
  },
} satisfies PdfViewer
