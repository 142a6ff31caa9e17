import { developerToolsEnabled } from "../../config/developer-tools"

/** Page-storage key of the browser build's switch to the app's own PDF renderer. */
export const PDF_RENDERER_KEY = "PDF_RENDERER"

/**
 * Whether the browser shows PDFs with the app's own renderer instead of its built-in viewer:
 * only where developer tools exist and the page storage holds "pdfjs" under the key.
 */
export function pdfRendererForced(
  storage: Pick<Storage, "getItem"> | undefined = globalThis.localStorage,
  tools: boolean = developerToolsEnabled(),
): boolean {
  if (!tools || !storage) return false
  try {
    return storage.getItem(PDF_RENDERER_KEY) === "pdfjs"
  } catch {
    // Storage that the browser refuses leaves the built-in viewer.
    return false
  }
}
