import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React, { useEffect, useLayoutEffect, useState } from "react"

import { useStores } from "app/models/root-store"

import { DocumentPage } from "./document-page"
import { markdownToThemedHtml } from "./markdown-to-themed-html"

export const TERMS_TITLE = "Allmänna villkor"
export const PRIVACY_TITLE = "Integritetspolicy"

export interface TermsOfServiceParams {
  /** Open the terms at the privacy policy, their second section. */
  shouldScrollToPrivacy?: boolean
}

export type TermsOfServiceScreenProps = StackScreenProps<{ termsOfService: TermsOfServiceParams | undefined }, "termsOfService">

/** The markdown body of an answer's terms, or undefined when it has none. */
function termsBody(data: unknown): string | undefined {
  if (data === null || typeof data !== "object") return undefined
  const body = (data as { body?: unknown }).body
  return typeof body === "string" ? body : undefined
}

/** The current terms of use, as a themed page; the header names the part it opens at. */
export const TermsOfServiceScreen = observer(function TermsOfServiceScreen({ navigation, route }: TermsOfServiceScreenProps) {
  const rootStore = useStores()
  const { theme } = rootStore.themeStore
  const toPrivacy = route.params?.shouldScrollToPrivacy === true
  const [html, setHtml] = useState<string>()

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: toPrivacy ? PRIVACY_TITLE : TERMS_TITLE })
  }, [navigation, toPrivacy])

  useEffect(() => {
    let current = true
    void (async () => {
      const result = await rootStore.api().getCurrentTerms("use")
      const body = result.kind === "ok" ? termsBody(result.data) : undefined
      if (body === undefined) return
      const page = await markdownToThemedHtml(body, theme)
      if (current && page) setHtml(page)
    })().catch(() => undefined)
    return () => {
      current = false
    }
  }, [rootStore, theme])

  return <DocumentPage html={html} scrollTo={{ tagType: "h2", tagIndex: toPrivacy ? 1 : 0 }} />
})
