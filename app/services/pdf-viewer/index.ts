import { fileSystem } from "../file-system"
import { PdfWebView } from "./pdf-web-view"
import type { PdfViewer } from "./types"

export * from "./types"

export const pdfViewer = {
  View: PdfWebView,
  async removeFile(path) {
    try {
      if (await fileSystem.exists(path)) await fileSystem.delete(path)
    } catch {
      // A file that cannot be removed stays until the system clears the app's files.
    }
  },
} satisfies PdfViewer
