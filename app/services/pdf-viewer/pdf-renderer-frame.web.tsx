/*
 * Turns a PDF from the page's document store into a renderer page shown in an iframe.
 * `useRendererPage` gets the Base64 through `readStoredBase64`, and its state picks the iframe,
 * the failure view or nothing. Messages then come back through the window, and only links reach
 * `onLinkPressed`.
 */
import React, { type CSSProperties, useEffect, useRef } from "react"
import { View } from "react-native"

import { browserDocumentStore } from "../api/document-files/browser-document-store"
import { base64OfBytes, parseRendererMessage } from "./pdf-renderer-page"
import { RendererFailed } from "./renderer-failed"
import type { PdfViewerProps } from "./types"
import { useRendererPage } from "./use-renderer-page"

const frameStyle: CSSProperties = { border: 0, width: "100%", height: "100%", display: "block", background: "transparent" }

async function readStoredBase64(path: string): Promise<string> {
  const blob = browserDocumentStore.get(path)
  if (!blob) throw new Error("The file is not in the page's document store")
  return base64OfBytes(new Uint8Array(await blob.arrayBuffer()))
}

/**
 * The app's own renderer page in a frame. The frame is sandboxed to scripts only, so the
 * document's page cannot reach the app's page; it speaks only through its messages.
 */
export function PdfRendererFrame({ path, onLinkPressed, style }: PdfViewerProps) {
  const page = useRendererPage(path, readStoredBase64)
  const frame = useRef<HTMLIFrameElement>(null)
  // Holds the newest callback, so the message listener can be registered once and still not call
  // an outdated one.
  const latest = useRef(onLinkPressed)
  useEffect(() => {
    latest.current = onLinkPressed
  })
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Other windows can post here too, so the sender must be this frame. Its origin would not
      // identify it: a sandbox without allow-same-origin gives an opaque one.
      if (!frame.current || event.source !== frame.current.contentWindow) return
      const message = parseRendererMessage(event.data)
      if (message?.type === "link") latest.current(message.url)
    }
    window.addEventListener("message", onMessage)
    return () => window.removeEventListener("message", onMessage)
  }, [])
  return (
    <View style={[{ flex: 1, backgroundColor: "transparent" }, style]}>
      {page.kind === "ready" ? (
        <iframe ref={frame} title="PDF" data-renderer="pdfjs" sandbox="allow-scripts" srcDoc={page.html} style={frameStyle} />
      ) : page.kind === "failed" ? (
        <RendererFailed />
      ) : null}
    </View>
  )
}
