/*
 * Fills a draggable card that opens from the top with an error title, an icon and an optional
 * body. The text comes either from a translation key or as plain text, and `resolveText` settles
 * which before drawing. Opening, timed closing and the closing state belong to `DraggableCard`;
 * this component passes the settings down and forwards its own ref handle to the card's.
 */
import { observer } from "mobx-react-lite"
import React, { type Ref, useImperativeHandle, useRef } from "react"
import { View } from "react-native"

import { DraggableCard, type DraggableCardHandle } from "app/components/atoms/draggable-card/draggable-card"
import { resolveText } from "app/components/atoms/text/resolve-text"
import { Text } from "app/components/atoms/text/text"
import type { TxKeyPath } from "app/i18n"
import { useStores } from "app/models/root-store"
import { Icons } from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

export interface ErrorTopSheetHandle {
  dismiss(): void
  /**
   * False as well while no card is mounted.
   */
  isClosing(): boolean
}

export interface ErrorTopSheetProps {
  titleTx?: TxKeyPath
  titleText?: string
  bodyTx?: TxKeyPath
  bodyText?: string
  /** Milliseconds after the first drawing at which the banner closes itself. */
  duration?: number
  /** A new value marks a new showing: the timed close starts over. */
  restartKey?: unknown
  shaded?: boolean
  onClose?: () => void
  ref?: Ref<ErrorTopSheetHandle>
}

/**
 * The negative top margin of `BODY_TEXT` takes back half of the bottom margin of `ROW`, so 40 - 20
 * leaves 20 between title and body. `flexShrink` lets a long title wrap within the row instead of
 * running past its edge.
 */
const styles = ScaledStyleSheet.create({
  ROW: { flexDirection: "row", alignItems: "center", marginTop: "80@vs", marginBottom: "40@vs", marginLeft: "36@s" },
  ICON: { marginRight: "22@s" },
  TITLE_TEXT: { flexShrink: 1, marginRight: "80@s" },
  BODY_TEXT: {
    marginLeft: "36@s",
    marginRight: "36@s",
    marginTop: "-20@vs",
    marginBottom: "32@vs",
    lineHeight: "21.86@vs",
  },
})

/** The app's error banner: slides in from the top with an error title and an optional explanation. */
export const ErrorTopSheet = observer(function ErrorTopSheet({
  titleTx,
  titleText,
  bodyTx,
  bodyText,
  duration,
  restartKey,
  shaded = false,
  onClose,
  ref,
}: ErrorTopSheetProps) {
  const { theme } = useStores().themeStore
  const card = useRef<DraggableCardHandle>(null)
  // Both methods look up `card.current` when called, so the empty dependency list cannot leave
  // them with an outdated card. Without a card, `dismiss` does nothing.
  useImperativeHandle(
    ref,
    () => ({ dismiss: () => card.current?.close(), isClosing: () => card.current?.isClosing() ?? false }),
    [],
  )

  const title = resolveText({ tx: titleTx, text: titleText })
  const body = resolveText({ tx: bodyTx, text: bodyText })
  // The row is drawn even without a title, because its margins are what keep a lone body clear of
  // the top edge. The icon belongs to the title and disappears with it.
  return (
    <DraggableCard
      ref={card}
      direction="top"
      openDuration={350}
      closeDuration={200}
      openOnMount
      duration={duration}
      restartKey={restartKey}
      shaded={shaded}
      onClose={onClose}
    >
      <View style={styles.ROW}>
        {title !== undefined ? (
          <>
            <Icons.ErrorIcon
              testID="error-top-sheet-icon"
              width={scale(20)}
              height={scale(20)}
              color={theme.color("error")}
              style={styles.ICON}
            />
            <Text text={title} fontStyle="boldFont" size="body" color="error" style={styles.TITLE_TEXT} />
          </>
        ) : null}
      </View>
      {body !== undefined ? <Text text={body} style={styles.BODY_TEXT} /> : null}
    </DraggableCard>
  )
})
