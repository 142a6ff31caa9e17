import { buildPdfRendererPage } from "./pdf-renderer-page"
import type { PdfRendererLook } from "./types"

/** The renderer page for a file; pdf.js itself is loaded only now, when a PDF first opens. */
export async function loadRendererPage(pdfBase64: string, look: Pick<PdfRendererLook, "unreadableText" | "colors">): Promise<string> {
  const { pdfJsLibrary, pdfJsWorker } = await import("./pdfjs-code")
  return buildPdfRendererPage({
    library: pdfJsLibrary,
    worker: pdfJsWorker,
    pdfBase64,
    unreadableText: look.unreadableText,
    colors: look.colors,
  })
}
