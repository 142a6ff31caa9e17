/*
 * Shows a card with two buttons that fades in on mount and fades out before anything else happens.
 * Both buttons and the ref handle go through `dismiss`, which runs the fade-out, then `onClose`,
 * then the action that was chosen. A single animated value, `fade`, drives the opacity and the
 * opening scale and is passed on to `animationChanged`. The component never removes itself: after
 * the fade-out it is invisible but stays mounted until its owner takes it away.
 */
import React, { type ReactNode, type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from "react"
import { Animated, Easing, View } from "react-native"

import { Card } from "app/components/atoms/card/card"
import { BoldText } from "app/components/atoms/text/bold-text"
import { resolveText } from "app/components/atoms/text/resolve-text"
import { Text } from "app/components/atoms/text/text"
import type { TxKeyPath } from "app/i18n"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

import { Button } from "../button/button"
import { CentredCardStyles } from "../modal-card/centred-card-styles"

const FADE_DURATION = 150
// The dialog drops its scaling this long after it has faded in.
const SETTLE_DELAY = 250

export interface DialogCardHandle {
  /** Fades out, then `onClose`, then `callback`. */
  dismiss(callback?: () => void): void
  /**
   * True from the moment a dismissal starts, and it stays true after the fade-out has ended.
   */
  isClosing(): boolean
}

export interface DialogCardProps {
  titleTx?: TxKeyPath
  titleText?: string
  messageTx?: TxKeyPath
  messageText?: string
  /** Takes the place of title and message. */
  component?: ReactNode
  leftButtonTx?: TxKeyPath
  rightButtonTx?: TxKeyPath
  /**
   * Runs after the fade-out and `onClose`, not at the moment of the press.
   */
  leftButtonOnClick?: () => void
  rightButtonOnClick?: () => void
  /** The preferred button is drawn "secondary", the other "primary". */
  preferredButton?: "left" | "right"
  onClose?: () => void
  /** Receives every new fade value. */
  animationChanged?: (value: number) => void
  ref?: Ref<DialogCardHandle>
}

const styles = ScaledStyleSheet.create({
  BUTTONS: { flexDirection: "row", marginTop: "30@s", width: "100%" },
  LEFT_BUTTON: { flex: 1, marginRight: "10@s" },
  TITLE_TEXT: { marginBottom: "16@s" },
  RIGHT_BUTTON: { flex: 1, marginLeft: "10@s" },
})

/** The two-button choice dialog. */
export function DialogCard({
  titleTx,
  titleText,
  messageTx,
  messageText,
  component,
  leftButtonTx,
  rightButtonTx,
  leftButtonOnClick,
  rightButtonOnClick,
  preferredButton = "left",
  onClose,
  animationChanged,
  ref,
}: DialogCardProps) {
  const fade = useRef(new Animated.Value(0)).current
  const [isSettled, setSettled] = useState(false)
  // Refreshed on every render so that the running fade and its listener call the newest callbacks.
  // Listing the callbacks as effect dependencies instead would restart the fade-in whenever the
  // caller passed new functions.
  const latest = useRef({ onClose, animationChanged })
  latest.current = { onClose, animationChanged }
  // A ref and not state, because a second press must see the change at once, before any new
  // render.
  const isClosing = useRef(false)

  const dismiss = useMemo(
    () => (callback?: () => void) => {
      // The first dismissal wins and a later one loses its callback too: pressing left and then
      // right within the 150 ms fade runs only the left action. The flag is never reset, so
      // showing the dialog again takes a new mount.
      if (isClosing.current) return
      isClosing.current = true
      // Starts from the value reached, should the dialog still be fading in.
      Animated.timing(fade, {
        toValue: 0,
        duration: FADE_DURATION,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(() => {
        // Runs whether or not the fade reached 0, since `finished` is not consulted, so an
        // interrupted fade-out still closes the dialog.
        latest.current.onClose?.()
        // After the slot is empty, so a modal the callback shows is not removed by this close.
        callback?.()
      })
    },
    [fade],
  )

  // `isClosing` reads the ref when it is called, so the handle gives the current answer without
  // being rebuilt.
  useImperativeHandle(ref, () => ({ dismiss, isClosing: () => isClosing.current }), [dismiss])

  useEffect(() => {
    // The listener is added before the animation starts so that the first values are not missed.
    const listener = fade.addListener(({ value }) => latest.current.animationChanged?.(value))
    let settleTimer: ReturnType<typeof setTimeout> | undefined
    Animated.timing(fade, {
      toValue: 1,
      duration: FADE_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A dismissal during the fade-in stops this animation with `finished` false, so no settling
      // is scheduled for a dialog that is on its way out.
      if (finished) settleTimer = setTimeout(() => setSettled(true), SETTLE_DELAY)
    })
    return () => {
      // Clearing the timer keeps `setSettled` from being called after the unmount.
      fade.removeListener(listener)
      if (settleTimer !== undefined) clearTimeout(settleTimer)
    }
  }, [fade])

  const title = resolveText({ tx: titleTx, text: titleText })
  const message = resolveText({ tx: messageTx, text: messageText })
  const isLeftPreferred = preferredButton !== "right"
  // Until the dialog settles, its size follows the fade: 1.05 at 0, 1.025 halfway and 1 at the
  // end. Once settled, the transform is gone and a dismissal fades the card without resizing it.
  const scaleStyle = isSettled
    ? undefined
    : { transform: [{ scale: fade.interpolate({ inputRange: [0, 1], outputRange: [1.05, 1] }) }] }

  return (
    <View pointerEvents="box-none" style={CentredCardStyles.AREA}>
      <Animated.View testID="dialog-card" style={[{ opacity: fade }, scaleStyle]}>
        <Card style={CentredCardStyles.CARD}>
          {component ?? (
            <>
              {title !== undefined ? <BoldText text={title} style={styles.TITLE_TEXT} /> : null}
              {message !== undefined ? <Text text={message} /> : null}
            </>
          )}
          <View style={styles.BUTTONS}>
            <View style={styles.LEFT_BUTTON}>
              <Button
                tx={leftButtonTx}
                width="full"
                buttonType={isLeftPreferred ? "secondary" : "primary"}
                onPress={() => dismiss(leftButtonOnClick)}
              />
            </View>
            <View style={styles.RIGHT_BUTTON}>
              <Button
                tx={rightButtonTx}
                width="full"
                buttonType={isLeftPreferred ? "primary" : "secondary"}
                onPress={() => dismiss(rightButtonOnClick)}
              />
            </View>
          </View>
        </Card>
      </Animated.View>
    </View>
  )
}
