import { observer } from "mobx-react-lite"
import React, { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react"
import { Animated, Pressable, StyleSheet, View } from "react-native"

import { useEnvironment, useStores } from "../../../models/root-store"
import { Icons } from "../../../theme/icons"
import { ScaledStyleSheet } from "../../../theme/scaled-style-sheet"
import { scale } from "../../../theme/scaling"
import { SafeBlurView } from "../../atoms/safe-blur-view/safe-blur-view"
import { BoldText } from "../../atoms/text/bold-text"
import { BottomSheetModal } from "../../molecules/bottom-sheet/bottom-sheet-modal"
import { DialogCard } from "../../molecules/dialog-card/dialog-card"
import { ErrorTopSheet } from "../../molecules/error-top-sheet/error-top-sheet"
import { ModalCard } from "../../molecules/modal-card/modal-card"
import { type ModalContextValue, ModalOverlayProvider } from "./modal-context"
import type { ErrorMessageModalOptions, ModalOptions } from "./modal-options"
import { feedbackFor, type ModalComponentName, modalComponentOf } from "./modal-rules"

const BACKDROP_MAX_OPACITY = 0.95

/** What the overlay needs of the shown modal component. */
interface ModalHandle {
  dismiss(): void
  isClosing(): boolean
}

/** One showing: its own id, so a close of a replaced modal cannot empty its successor's slot. */
interface ShownModal {
  id: number
  options: ModalOptions
  /** Changes when the component must be drawn anew rather than take the new fields. */
  mountKey: string
}

const styles = ScaledStyleSheet.create({
  ERROR_TITLE: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  ERROR_ICON: { marginRight: "10@s" },
})

const ErrorMessageTitle = observer(function ErrorMessageTitle({ titleTx, titleText }: ErrorMessageModalOptions) {
  const { theme } = useStores().themeStore
  return (
    <View style={styles.ERROR_TITLE}>
      <Icons.ErrorIcon
        testID="error-message-icon"
        width={scale(20)}
        height={scale(20)}
        color={theme.color("error")}
        style={styles.ERROR_ICON}
      />
      <BoldText tx={titleTx} text={titleText} size="h6" color="error" />
    </View>
  )
})

interface ModalBodyProps {
  shown: ShownModal
  handle: React.RefObject<ModalHandle | null>
  onClose: () => void
  onOpenFraction: (value: number) => void
}

function ModalBody({ shown, handle, onClose, onOpenFraction }: ModalBodyProps) {
  const { options } = shown
  switch (options.type) {
    case "errorTopSheet":
      return (
        <ErrorTopSheet
          ref={handle}
          titleTx={options.titleTx}
          titleText={options.titleText}
          bodyTx={options.messageTx}
          bodyText={options.messageText}
          duration={options.duration}
          restartKey={shown.id}
          shaded
          onClose={onClose}
        />
      )
    case "errorMessage":
      return (
        <BottomSheetModal
          ref={handle}
          title={{ component: <ErrorMessageTitle {...options} /> }}
          body={{ tx: options.messageTx, text: options.messageText }}
          button={{ tx: options.buttonTx, buttonOnClick: options.buttonOnClick, props: { buttonType: "error" } }}
          onPanChanged={onOpenFraction}
          onClose={onClose}
        />
      )
    case "bottomSheet":
      return (
        <BottomSheetModal
          ref={handle}
          title={options.title}
          body={options.body}
          button={options.button}
          onPanChanged={onOpenFraction}
          onClose={onClose}
        />
      )
    case "choiceDialog": {
      const { type: _type, vibrate: _vibrate, ...fields } = options
      return <DialogCard ref={handle} {...fields} animationChanged={onOpenFraction} onClose={onClose} />
    }
    case "custom":
      return (
        <ModalCard ref={handle} component={options.component} animationChanged={onOpenFraction} onClose={onClose} />
      )
  }
}

/** The one host of every modal: draws the children, and above them the shown modal on its backdrop. */
export const ModalOverlay = observer(function ModalOverlay({ children }: { children?: ReactNode }) {
  const { theme } = useStores().themeStore
  const { haptics } = useEnvironment()
  const [shown, setShown] = useState<ShownModal>()
  const shownRef = useRef<ShownModal>(undefined)
  const handle = useRef<ModalHandle>(null)
  const backdrop = useRef(new Animated.Value(0)).current
  const nextId = useRef(0)

  const showModal = useCallback(
    (options?: ModalOptions) => {
      if (!options) return
      const previous = shownRef.current
      const component: ModalComponentName = modalComponentOf(options.type)
      // The shown component takes the new fields, unless it is on its way out: then it is
      // drawn anew and opens again.
      const isReused =
        previous !== undefined &&
        modalComponentOf(previous.options.type) === component &&
        !(handle.current?.isClosing() ?? false)
      const id = ++nextId.current
      const next: ShownModal = { id, options, mountKey: isReused ? previous.mountKey : `${component}-${id}` }
      shownRef.current = next
      // A component that stays on screen reports no new open fraction: its backdrop stays.
      if (!isReused) backdrop.setValue(0)
      setShown(next)
    },
    [backdrop],
  )

  const dismissModal = useCallback(() => {
    if (shownRef.current) handle.current?.dismiss()
  }, [])

  const closeShown = useCallback((id: number) => {
    // A close that began for a replaced modal must not empty the slot of its successor.
    if (shownRef.current?.id !== id) return
    shownRef.current = undefined
    setShown(undefined)
  }, [])

  const shownId = shown?.id
  const onClose = useMemo(
    () => (shownId === undefined ? () => undefined : () => closeShown(shownId)),
    [shownId, closeShown],
  )
  const onOpenFraction = useCallback((value: number) => backdrop.setValue(value), [backdrop])

  useEffect(() => {
    if (!shown) return
    const feedback = feedbackFor(shown.options)
    if (feedback) haptics.notify(feedback)
  }, [shown, haptics])

  const context = useMemo<ModalContextValue>(() => ({ showModal, dismissModal }), [showModal, dismissModal])
  const opacity = backdrop.interpolate({
    inputRange: [0, 1],
    outputRange: [0, BACKDROP_MAX_OPACITY],
    extrapolate: "clamp",
  })

  return (
    <ModalOverlayProvider value={context}>
      {children}
      {shown ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Pressable
            testID="modal-backdrop"
            // Screen readers close a modal through its own controls.
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={dismissModal}
          >
            <SafeBlurView
              testID="modal-backdrop-blur"
              blurType={theme.dark ? "light" : "dark"}
              style={[StyleSheet.absoluteFill, { opacity }]}
            />
          </Pressable>
          <ModalBody
            key={shown.mountKey}
            shown={shown}
            handle={handle}
            onClose={onClose}
            onOpenFraction={onOpenFraction}
          />
        </View>
      ) : null}
    </ModalOverlayProvider>
  )
})
