import React, { type CSSProperties, useEffect, useRef } from "react"
import { View } from "react-native"

import { isProviderOrigin, type ProviderWebViewProps } from "./types"

const frameStyle: CSSProperties = { border: 0, width: "100%", height: "100%", display: "block" }

/**
 * The browser's stand-in for the phone's web view: the provider's page in a frame. Only a page
 * of the app's own origin (the local stand-in) can be reached, so its links are stopped and
 * asked for as the phone's web view asks for every load.
 */
export function ProviderWebView({ url, onShouldStartLoad, onLoadEnd, style }: ProviderWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null)
  const latest = useRef({ onShouldStartLoad, onLoadEnd })
  useEffect(() => {
    latest.current = { onShouldStartLoad, onLoadEnd }
  })

  const onLoad = () => {
    let page: Document | null | undefined
    try {
      page = frame.current?.contentDocument
    } catch {
      page = undefined
    }
    page?.addEventListener("click", (event) => askForLink(event, latest.current.onShouldStartLoad), true)
    latest.current.onLoadEnd?.()
  }

  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe
        ref={frame}
        title="provider"
        src={isProviderOrigin(url) && /^https?:/i.test(url) ? url : "about:blank"}
        sandbox="allow-same-origin allow-forms"
        referrerPolicy="no-referrer"
        style={frameStyle}
        onLoad={onLoad}
      />
    </View>
  )
}

/** A press on a link of the page: it loads only when the screen allows it. */
function askForLink(event: Event, onShouldStartLoad: (url: string) => boolean) {
  const target = event.target as Element | null
  const anchor = target?.closest?.("a[href]") as HTMLAnchorElement | null | undefined
  if (!anchor) return
  const url = anchor.getAttribute("href") ?? ""
  const absolute = /^[a-z][a-z\d+.-]*:/i.test(url) ? url : anchor.href
  if (!isProviderOrigin(absolute) || !onShouldStartLoad(absolute)) event.preventDefault()
}
