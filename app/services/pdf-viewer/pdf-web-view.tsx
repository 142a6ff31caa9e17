import React from "react"
import { WebView, type WebViewNavigation } from "react-native-webview"

import type { PdfViewerProps } from "./types"

const toFileUri = (path: string) => (/^[a-z][a-z\d+.-]*:/i.test(path) ? path : `file://${path}`)

/**
 * The system's web view draws the file with the platform's own PDF rendering (zoom and paging
 * included); any other address it is asked to load is a pressed link and goes to the caller.
 */
export function PdfWebView({ path, onLinkPressed, style }: PdfViewerProps) {
  const uri = toFileUri(path)
  const onRequest = (request: WebViewNavigation) => {
    if (request.url === uri) return true
    onLinkPressed(request.url)
    return false
  }
  return (
    <WebView
      source={{ uri }}
      originWhitelist={["*"]}
      allowFileAccess
      allowingReadAccessToURL={uri}
      onShouldStartLoadWithRequest={onRequest}
      style={[{ backgroundColor: "transparent" }, style]}
    />
  )
}
