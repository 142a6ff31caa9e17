import { Platform } from "react-native"

import { fileSystem } from "../file-system"
import { PdfRendererWebView } from "./pdf-renderer-web-view"
import { PdfWebView } from "./pdf-web-view"
import type { PdfViewer } from "./types"

export * from "./types"

export const pdfViewer = {
  // Android's system web view draws no PDFs; iOS's draws them with the platform's viewer.
  View: Platform.OS === "android" ? PdfRendererWebView : PdfWebView,
  async removeFile(path) {
    try {
      if (await fileSystem.exists(path)) await fileSystem.delete(path)
    } catch {
      // A file that cannot be removed stays until the system clears the app's files.
    }
  },
} satisfies PdfViewer
