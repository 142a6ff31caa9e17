import React, { useImperativeHandle } from "react"
import { View, type ViewProps } from "react-native"

/** What a test can see of the web view that a screen draws. */
export interface WebViewMockInstance {
  injectJavaScript: jest.Mock
  stopLoading: jest.Mock
}

export const webViewMock: WebViewMockInstance = { injectJavaScript: jest.fn(), stopLoading: jest.fn() }

/** Stands in for react-native-webview, which has no renderer under Jest; use with jest.mock. */
export function WebView({ ref, ...props }: ViewProps & { ref?: React.Ref<WebViewMockInstance>; [prop: string]: unknown }) {
  useImperativeHandle(ref, () => webViewMock, [])
  return <View testID="web-view" {...props} />
}

export default WebView
