import type { StackScreenProps } from "@react-navigation/stack"
import React from "react"

import { DocumentPage, type ScrollToElement } from "./document-page"

/** The parameters of the "webView" route. */
export interface WebViewScreenParams {
  /** The page to show; every caller passes an inline page. */
  source: { html: string }
  scrollTo?: ScrollToElement
}

export type WebViewScreenProps = StackScreenProps<{ webView: WebViewScreenParams }, "webView">

/** Shows an inline themed page; links in it open outside the app. */
export function WebViewScreen({ route }: WebViewScreenProps) {
  const html = route.params?.source?.html
  return <DocumentPage html={typeof html === "string" ? html : undefined} scrollTo={route.params?.scrollTo} />
}
