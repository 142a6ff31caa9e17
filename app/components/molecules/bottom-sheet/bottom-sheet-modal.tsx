/*
 * Fills a `BottomSheet` with a title, a body and a button, each left out when it has nothing to
 * show. The sheet writes its open fraction into a shared value owned here, and a reaction passes
 * the changes on to `onPanChanged`. Both the button and `dismiss` close it through the sheet's
 * handle, and `onClose` goes straight to the sheet.
 */
import React, { type Ref, useCallback, useImperativeHandle, useRef } from "react"
import { View } from "react-native"
import { useAnimatedReaction, useSharedValue } from "react-native-reanimated"
import { scheduleOnRN } from "react-native-worklets"

import { SidePadding } from "app/components/atoms/grid/grid"
import { BoldText } from "app/components/atoms/text/bold-text"
import { resolveText } from "app/components/atoms/text/resolve-text"
import { Text } from "app/components/atoms/text/text"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

import { Button } from "../button/button"
import { BottomSheet, type BottomSheetHandle } from "./bottom-sheet"
import type { BottomSheetButtonSection, BottomSheetSection } from "./bottom-sheet-sections"

export interface BottomSheetModalHandle {
  dismiss(): void
  isClosing(): boolean
}

export interface BottomSheetModalProps {
  title?: BottomSheetSection
  body?: BottomSheetSection
  button?: BottomSheetButtonSection
  /** Receives the open fraction on the event thread. */
  onPanChanged?: (fraction: number) => void
  onClose?: () => void
  ref?: Ref<BottomSheetModalHandle>
}

const styles = ScaledStyleSheet.create({
  SECTIONS: { paddingHorizontal: SidePadding, gap: "22@vs" },
  BODY: { lineHeight: "21.86@vs" },
})

/** A bottom sheet with up to a title, a body and one button; opens by itself. */
export function BottomSheetModal({ title, body, button, onPanChanged, onClose, ref }: BottomSheetModalProps) {
  const sheet = useRef<BottomSheetHandle>(null)
  const openFraction = useSharedValue(0)

  // `sheet.current` is looked up at each call, so the handle never needs rebuilding. Without a
  // mounted sheet `dismiss` does nothing and `isClosing` answers false.
  useImperativeHandle(
    ref,
    () => ({ dismiss: () => sheet.current?.close(), isClosing: () => sheet.current?.isClosing() ?? false }),
    [],
  )

  // The ref holds the handler of the latest render while `report` keeps one identity, so the
  // reaction reaches the newest handler.
  const latestOnPanChanged = useRef(onPanChanged)
  latestOnPanChanged.current = onPanChanged
  const report = useCallback((fraction: number) => latestOnPanChanged.current?.(fraction), [])
  useAnimatedReaction(
    () => openFraction.value,
    (fraction, previous) => {
      // `previous` is null on the first run, so the starting fraction is reported as well.
      if (fraction !== previous) scheduleOnRN(report, fraction)
    },
  )

  // An empty text resolves to undefined, so it gives way to the section's component.
  const titleText = resolveText({ tx: title?.tx, text: title?.text })
  const bodyText = resolveText({ tx: body?.tx, text: body?.text })
  const buttonLabel = resolveText({ tx: button?.tx, text: button?.text })

  // Set after the spread `props` on the button, so an `onPress` among them cannot replace the
  // closing; a `width` or `buttonType` there does replace the default.
  const onButtonPress = () => {
    sheet.current?.close()
    // The caller's action does not wait for the sheet to have left.
    button?.buttonOnClick?.()
  }

  return (
    <BottomSheet ref={sheet} openOnMount panValue={openFraction} onClose={onClose}>
      <View style={styles.SECTIONS}>
        {titleText !== undefined ? <BoldText text={titleText} size="h6" /> : (title?.component ?? null)}
        {bodyText !== undefined ? <Text text={bodyText} style={styles.BODY} /> : (body?.component ?? null)}
        {buttonLabel !== undefined ? (
          <Button
            text={buttonLabel}
            width="full"
            buttonType="secondary"
            {...button?.props}
            onPress={onButtonPress}
          />
        ) : null}
      </View>
    </BottomSheet>
  )
}
