import React, { type CSSProperties, useEffect, useImperativeHandle, useRef } from "react"
import { View } from "react-native"

import { isScrollTarget } from "./scroll-script"
import { type DocumentWebViewProps, leavesDocument } from "./types"

const frameStyle: CSSProperties = { border: 0, width: "100%", height: "100%", display: "block" }

/**
 * The browser's stand-in for the phone's web view: the page in a sandboxed frame. Scripts of
 * the page never run (no "allow-scripts"); the same origin lets the app scroll the page and
 * stop its links before they load.
 */
export function DocumentWebView({ html, onLoaded, onLinkPressed, bottomInset = 0, backgroundColor, style, ref }: DocumentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null)
  const latest = useRef({ onLoaded, onLinkPressed })
  useEffect(() => {
    latest.current = { onLoaded, onLinkPressed }
  })

  useImperativeHandle(
    ref,
    () => ({
      scrollToElement(tagType: string, tagIndex: number) {
        if (!isScrollTarget(tagType, tagIndex)) return
        try {
          frame.current?.contentDocument?.getElementsByTagName(tagType)[tagIndex]?.scrollIntoView()
        } catch {
          // A page that cannot be reached stays at its top.
        }
      },
    }),
    [],
  )

  const onLoad = () => {
    const page = frame.current?.contentDocument
    if (page) {
      if (bottomInset > 0) page.body.style.paddingBottom = `${bottomInset}px`
      page.addEventListener("click", (event) => refuseLink(event, latest.current.onLinkPressed), true)
      page.addEventListener("auxclick", (event) => refuseLink(event, latest.current.onLinkPressed), true)
    }
    latest.current.onLoaded?.()
  }

  return (
    <View style={[{ flex: 1, backgroundColor: backgroundColor ?? "transparent" }, style]}>
      <iframe
        ref={frame}
        title="document"
        srcDoc={html}
        sandbox="allow-same-origin"
        referrerPolicy="no-referrer"
        style={frameStyle}
        onLoad={onLoad}
      />
    </View>
  )
}

/** A press on a link inside the page: nothing loads in the frame; the address goes to the system. */
function refuseLink(event: Event, onLinkPressed: (url: string) => void) {
  const target = event.target as Element | null
  const anchor = target?.closest?.("a[href]") as HTMLAnchorElement | null | undefined
  if (!anchor) return
  event.preventDefault()
  // In a frame of its own the page's address is "about:srcdoc": jumps inside it and relative
  // addresses have nowhere to go outside the app.
  const url = anchor.href
  if (leavesDocument(url) && !url.startsWith("about:")) onLinkPressed(url)
}
