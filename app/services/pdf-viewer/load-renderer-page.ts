import { translate } from "../../i18n"
import { LightTheme } from "../../theme/light-theme"
import { buildPdfRendererPage } from "./pdf-renderer-page"

/** The renderer page for a file; pdf.js itself is loaded only now, when a PDF first opens. */
export async function loadRendererPage(pdfBase64: string): Promise<string> {
  const { pdfJsLibrary, pdfJsWorker } = await import("./pdfjs-code")
  return buildPdfRendererPage({
    library: pdfJsLibrary,
    worker: pdfJsWorker,
    pdfBase64,
    unreadableText: translate("screens.main.profile.signed_documents.pdf_unreadable"),
    colors: { text: LightTheme.colors.text.primary, page: LightTheme.colors.card.primary, pageEdge: LightTheme.colors.subtle },
  })
}
