import { observer } from "mobx-react-lite"
import React, { useEffect, useRef, useState } from "react"
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ViewStyle,
} from "react-native"
import { GestureHandlerRootView } from "react-native-gesture-handler"

import { SafeBlurView } from "app/components/atoms/safe-blur-view"
import { Text } from "app/components/atoms/text/text"
import { translate } from "app/i18n"
import type { Country } from "app/models/data-dictionary"
import { useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

import { CountryPicker, type CountryPickerProps } from "./country-picker"

const OPEN_MS = 350
const CLOSE_MS = 150
const OPEN_BOUNCINESS = 0.75
const SHEET_SHARE = 0.89
const BLUR_OPACITY = 0.95

export interface CountryPickerModalProps extends Omit<CountryPickerProps, "onSelected"> {
  /** The caller opens and closes the sheet: it never closes by itself. */
  visible: boolean
  onCancel: () => void
  onSelected: (country: Country) => void
  /** Laid under the sheet's own size and colour. */
  style?: StyleProp<ViewStyle>
}

const styles = ScaledStyleSheet.create({
  ROOT: { flex: 1 },
  SHEET: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: "20@s",
    borderTopRightRadius: "20@s",
    overflow: "hidden",
  },
  HEADER: { marginTop: "16@vs", marginLeft: "16@vs", marginRight: "16@vs", justifyContent: "center" },
  CANCEL: { height: "32@vs", alignSelf: "flex-start", justifyContent: "center" },
  // Laid over the whole row, so the title stays centred whatever the cancel text's width.
  TITLE: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: "center",
    justifyContent: "center",
    pointerEvents: "none",
  },
})

/** A tall sheet over a blurred screen in which the user picks a country. */
export const CountryPickerModal = observer(function CountryPickerModal({
  visible,
  onCancel,
  onSelected,
  type,
  filter,
  initialCode,
  style,
}: CountryPickerModalProps) {
  const { theme } = useStores().themeStore
  const { height: windowHeight } = useWindowDimensions()
  const [isMounted, setMounted] = useState(false)
  // Each opening gets a picker of its own, even one that starts before the last close ended,
  // so it prepares the list of the type it is opened with.
  const [openings, setOpenings] = useState(0)
  const progress = useRef(new Animated.Value(0)).current

  useEffect(() => {
    if (visible) {
      setMounted(true)
      setOpenings((count) => count + 1)
      return
    }
    const closing = Animated.timing(progress, { toValue: 0, duration: CLOSE_MS, useNativeDriver: false })
    closing.start(({ finished }) => {
      if (finished) setMounted(false)
    })
    return () => closing.stop()
  }, [visible, progress])

  useEffect(() => {
    if (!visible || !isMounted) return
    const opening = Animated.timing(progress, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.elastic(OPEN_BOUNCINESS),
      useNativeDriver: false,
    })
    opening.start()
    return () => opening.stop()
  }, [visible, isMounted, progress])

  if (!isMounted) return null

  const blurOpacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, BLUR_OPACITY],
    extrapolate: "clamp",
  })
  // Not clamped: the elastic overshoot briefly makes the sheet taller.
  const sheetHeight = Animated.multiply(progress, SHEET_SHARE * windowHeight)
  const cancelText = translate("common.cancel")

  return (
    <Modal transparent visible animationType="none" onRequestClose={onCancel} statusBarTranslucent>
      <GestureHandlerRootView style={styles.ROOT}>
        <SafeBlurView
          testID="country-picker-backdrop"
          blurType={theme.dark ? "light" : "dark"}
          style={[StyleSheet.absoluteFill, { opacity: blurOpacity }]}
        >
          {/* Takes the touches so that neither the sheet closes nor the screen behind reacts. */}
          <Pressable
            testID="country-picker-backdrop-press"
            style={StyleSheet.absoluteFill}
            accessible={false}
            onPress={() => undefined}
          />
        </SafeBlurView>
        <Animated.View
          testID="country-picker-sheet"
          style={[style, styles.SHEET, { height: sheetHeight, backgroundColor: theme.cardColor("primary") }]}
        >
          <View style={styles.HEADER}>
            <View style={styles.TITLE}>
              <Text tx="components.pick_country" fontStyle="boldFont" />
            </View>
            <TouchableOpacity
              style={styles.CANCEL}
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel={cancelText}
            >
              <Text text={cancelText} />
            </TouchableOpacity>
          </View>
          <CountryPicker key={openings} type={type} filter={filter} initialCode={initialCode} onSelected={onSelected} />
        </Animated.View>
      </GestureHandlerRootView>
    </Modal>
  )
})
