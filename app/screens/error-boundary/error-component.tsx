/*
 * Draws the full-page message shown in place of a failed view, with a support address and one
 * button that hands control back through onReset. It needs the root store for its theme, so it has
 * to be rendered under the store's provider. Mounting it also takes the splash screen away.
 */
import { observer } from "mobx-react-lite"
import React, { type ErrorInfo, useEffect } from "react"

import { Card } from "app/components/atoms/card/card"
import { Screen } from "app/components/atoms/screen/screen"
import { BoldText } from "app/components/atoms/text/bold-text"
import { Text } from "app/components/atoms/text/text"
import { Button } from "app/components/molecules/button/button"
import { Config } from "app/config"
import type { TxKeyPath } from "app/i18n"
import { useStores } from "app/models/root-store"
import { splash } from "app/services/splash"
import { SPLASH_FADE_MS } from "app/services/splash/types"
import { Palette } from "app/theme/palette"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"


const styles = ScaledStyleSheet.create({
  FRAME: { justifyContent: "center", alignItems: "center" },
  TITLE: { marginBottom: "24@vs", textAlign: "center" },
  CARD: { maxHeight: "60%", marginBottom: "24@vs" },
})

export interface ErrorComponentProps {
  /**
   * Called on the button press; what starting again means is left to the parent, and the error
   * boundary passes its restart.
   */
  onReset: () => void
  error: Error | null
  errorInfo: ErrorInfo | null
  /** The button's text; restarting the app unless told otherwise. */
  buttonTx?: TxKeyPath
}

/**
 * Both texts are plain strings and not translation keys, unlike the button's; the title is also
 * what the tests look for.
 */
export const ERROR_TITLE = "Ett fel har inträffat!"
export const ERROR_TEXT = "För att kunna använda tjänsten vänligen starta om appen eller försök igen om en lite stund."

/** What the customer sees after a render error, with the way to start again. */
export const ErrorComponent = observer(function ErrorComponent({ onReset, buttonTx = "errors.restart_app" }: ErrorComponentProps) {
  const { theme } = useStores().themeStore
  // An empty or missing theme colour falls back to a fixed palette value, so the page still has a
  // background.
  const background = theme.color("background") || Palette.fallbackBackground
  // A first screen that fails leaves the navigator never ready, and so the splash up over this.
  useEffect(() => splash.hide(SPLASH_FADE_MS), [])
  return (
    <Screen preset="fixed" backgroundColor={background} style={styles.FRAME}>
      <BoldText text={ERROR_TITLE} size="h4" color="error" style={styles.TITLE} />
      <Card style={styles.CARD}>
        <Text text={`${ERROR_TEXT}\n\nOm felet kvarstår kontakta vår support på ${Config.supportEmail}`} />
      </Card>
      <Button tx={buttonTx} width="full" onPress={onReset} />
    </Screen>
  )
})
