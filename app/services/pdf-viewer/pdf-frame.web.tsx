import React, { type CSSProperties } from "react"
import { View } from "react-native"

import { browserDocumentStore } from "../api/document-files/browser-document-store"
import type { PdfViewerProps } from "./types"

const frameStyle: CSSProperties = { border: 0, width: "100%", height: "100%", display: "block", background: "transparent" }

/** The browser's own PDF viewer in a frame, showing the file from the page's document store. */
export function PdfFrame({ path, style }: PdfViewerProps) {
  // Links inside the browser's PDF viewer are its own to open; they never reach the app.
  const address = browserDocumentStore.addressOf(path)
  return (
    <View style={[{ flex: 1, backgroundColor: "transparent" }, style]}>
      {address ? <iframe title="PDF" src={address} style={frameStyle} /> : null}
    </View>
  )
}
