import * as LegacyFileSystem from "expo-file-system/legacy"
import React from "react"
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from "react-native-webview"

import { toFileUri } from "../file-system/file-uri"
import { loadRendererPage } from "./load-renderer-page"
import { rendererMessage, rendererNavigation } from "./pdf-renderer-page"
import { RendererFailed } from "./renderer-failed"
import type { PdfViewerProps } from "./types"
import { useRendererPage } from "./use-renderer-page"

const readFileBase64 = (path: string) =>
  LegacyFileSystem.readAsStringAsync(toFileUri(path), { encoding: LegacyFileSystem.EncodingType.Base64 })

export interface PdfRendererWebViewSources {
  /** The file as Base64; the device's file by default. */
  readBase64?: (path: string) => Promise<string>
  /** The renderer page for a file's Base64. */
  loadPage?: (pdfBase64: string) => Promise<string>
}

/** The app's own renderer page in the system web view, for a system web view that draws no PDFs. */
export function createPdfRendererWebView({ readBase64 = readFileBase64, loadPage = loadRendererPage }: PdfRendererWebViewSources = {}) {
  return function PdfRendererWebView({ path, onLinkPressed, style }: PdfViewerProps) {
    const page = useRendererPage(path, readBase64, loadPage)
    if (page.kind === "failed") return <RendererFailed />
    if (page.kind === "loading") return null
    return (
      <WebView
        source={{ html: page.html }}
        originWhitelist={["*"]}
        onShouldStartLoadWithRequest={(request: WebViewNavigation) => rendererNavigation(request.url, onLinkPressed)}
        onMessage={(event: WebViewMessageEvent) => rendererMessage(event.nativeEvent.data, onLinkPressed)}
        setSupportMultipleWindows={false}
        style={[{ backgroundColor: "transparent" }, style]}
      />
    )
  }
}

export const PdfRendererWebView = createPdfRendererWebView()
