/*
 * Shows a provider's pages starting from `url`, and lets a load go on only when both the origin
 * check and the caller agree.
 */
import React from "react"
import { WebView } from "react-native-webview"
import type { ShouldStartLoadRequest } from "react-native-webview/lib/WebViewTypes"

import { isProviderOrigin, PROVIDER_ORIGINS, type ProviderWebViewProps } from "./types"

/** An outside provider's pages in the platform's web view, every load asked for first. */
export function ProviderWebView({ url, onShouldStartLoad, onLoadEnd, style }: ProviderWebViewProps) {
  // The order matters: an address that `isProviderOrigin` turns down is refused without
  // `onShouldStartLoad` being called.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
    isProviderOrigin(request.url) && onShouldStartLoad(request.url)
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={PROVIDER_ORIGINS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadEnd={onLoadEnd}
      setSupportMultipleWindows={false}
      style={[{ flex: 1 }, style]}
    />
  )
}
