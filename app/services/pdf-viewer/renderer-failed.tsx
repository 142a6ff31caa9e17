import React from "react"
import { Text } from "react-native"

import { translate } from "../../i18n"
import { LightTheme } from "../../theme/light-theme"

/** Shown when the renderer itself could not be loaded. */
export function RendererFailed() {
  return (
    <Text accessibilityRole="alert" style={{ margin: 24, textAlign: "center", color: LightTheme.colors.text.primary }}>
      {translate("screens.main.profile.signed_documents.pdf_unreadable")}
    </Text>
  )
}
