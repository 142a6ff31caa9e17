import { observer } from "mobx-react-lite"
import React, { type ComponentType, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react"
import { Animated, Pressable, StyleSheet, View } from "react-native"

import { SafeBlurView } from "app/components/atoms/safe-blur-view/safe-blur-view"
import { useEnvironment, useStores } from "app/models/root-store"

import { ModalBody } from "./modal-body-loader"
import type { ModalBodyProps, ModalHandle, ShownModal } from "./modal-body-props"
import { type ModalContextValue, ModalOverlayProvider } from "./modal-context"
import type { ModalOptions } from "./modal-options"
import { feedbackFor, type ModalComponentName, modalComponentOf } from "./modal-rules"

const BACKDROP_MAX_OPACITY = 0.95

interface ModalOverlayProps {
  children?: ReactNode
  /** Draws the shown modal; the browser build's root hands in the one it fetches on demand. */
  body?: ComponentType<ModalBodyProps>
}

/** The one host of every modal: draws the children, and above them the shown modal on its backdrop. */
export const ModalOverlay = observer(function ModalOverlay({ children, body: Body = ModalBody }: ModalOverlayProps) {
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
          <Body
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
