import React from "react"
import { Text } from "react-native"

import type { PdfRendererLook } from "./types"

/** Shown when the renderer itself could not be loaded. */
export function RendererFailed({ look }: { look: Pick<PdfRendererLook, "unreadableText" | "colors"> }) {
  return (
    <Text accessibilityRole="alert" style={{ margin: 24, textAlign: "center", color: look.colors.text }}>
      {look.unreadableText}
    </Text>
  )
}
