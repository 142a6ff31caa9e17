import * as LegacyFileSystem from "expo-file-system/legacy"
import React from "react"
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from "react-native-webview"

import { toFileUri } from "../file-system/file-uri"
import { parseRendererMessage } from "./pdf-renderer-page"
import { RendererFailed } from "./renderer-failed"
import type { PdfViewerProps } from "./types"
import { useRendererPage } from "./use-renderer-page"

const readFileBase64 = (path: string) =>
  LegacyFileSystem.readAsStringAsync(toFileUri(path), { encoding: LegacyFileSystem.EncodingType.Base64 })

/** The page itself; every other address the web view is asked to load is a pressed link. */
export function rendererNavigation(url: string, onLinkPressed: (url: string) => void): boolean {
  if (url === "about:blank") return true
  onLinkPressed(url)
  return false
}

/** Links come as the page's messages; anything else the page posts is not a link. */
export function rendererMessage(data: string, onLinkPressed: (url: string) => void): void {
  const message = parseRendererMessage(data)
  if (message?.type === "link") onLinkPressed(message.url)
}

/** The app's own renderer page in the system web view, for a system web view that draws no PDFs. */
export function PdfRendererWebView({ path, onLinkPressed, style }: PdfViewerProps) {
  const page = useRendererPage(path, readFileBase64)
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
