import React, { useImperativeHandle, useRef } from "react"
import { WebView, type WebViewNavigation } from "react-native-webview"
import type { ShouldStartLoadRequest } from "react-native-webview/lib/WebViewTypes"

import { scrollToElementScript } from "./scroll-script"
import { type DocumentWebViewProps, leavesDocument } from "./types"

/** An inline page in the platform's web view, without scripts of its own; links never load inside it. */
export function DocumentWebView({ html, onLoaded, onLinkPressed, bottomInset = 0, backgroundColor, style, ref }: DocumentWebViewProps) {
  const webView = useRef<WebView>(null)

  useImperativeHandle(
    ref,
    () => ({
      scrollToElement(tagType: string, tagIndex: number) {
        const script = scrollToElementScript(tagType, tagIndex)
        if (script) webView.current?.injectJavaScript(script)
      },
    }),
    [],
  )

  // Refused before anything loads, so the document never leaves the view even for a moment.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (!leavesDocument(request.url)) return true
    onLinkPressed(request.url)
    return false
  }

  const onNavigationStateChange = (state: WebViewNavigation) => {
    // A load that got past the check above (Android does not ask for every frame) stops here.
    if (leavesDocument(state.url)) {
      webView.current?.stopLoading()
      return
    }
    if (!state.loading) onLoaded?.()
  }

  return (
    <WebView
      ref={webView}
      source={{ html }}
      originWhitelist={["*"]}
      // The themed pages need no script of their own, so none in a document can run.
      javaScriptEnabled={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={onNavigationStateChange}
      setSupportMultipleWindows={false}
      contentInset={{ bottom: bottomInset }}
      style={[{ flex: 1, backgroundColor: backgroundColor ?? "transparent" }, style]}
    />
  )
}
