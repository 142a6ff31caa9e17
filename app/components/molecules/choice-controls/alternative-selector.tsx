/*
 * Shows the alternatives as a sideways scrolling row and keeps the selection in its own state. A
 * press runs the selection rule on the current state; the new array then redraws the items and is
 * reported to the caller from an effect. The caller therefore hears of the selection but does not
 * control it after the first render.
 */
import { observer } from "mobx-react-lite"
import React, { type ComponentType, useEffect, useRef, useState } from "react"
import { Image, type StyleProp, TouchableOpacity, useWindowDimensions, View, type ViewStyle } from "react-native"
import { ScrollView } from "react-native-gesture-handler"

import { Text } from "app/components/atoms/text"
import { translate } from "app/i18n"
import { useStores } from "app/models/root-store"
import type { IconProps } from "app/theme/icons/icon-props"
import { MaterialIcons } from "app/theme/icons/material-icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import { type AlternativeValue, nextAlternativeSelection } from "./alternative-selection"

export type { AlternativeValue } from "./alternative-selection"

/**
 * The value also becomes the React key as a string, so the number 1 and the string "1" cannot
 * stand in the same list, though the selection itself tells them apart.
 */
export interface AlternativeItem {
  /** Reported when chosen; unique within the list. */
  value: AlternativeValue
  /**
   * Serves both as the caption and as the name a screen reader speaks.
   */
  title: string
  /** An image address, a drawing, or nothing for a plain disc. */
  icon?: string | ComponentType<IconProps>
}

export interface AlternativeSelectorProps {
  alternatives: readonly AlternativeItem[]
  /** Selected at first show; later changes are not followed. */
  initialValue?: readonly AlternativeValue[]
  /** Gets the whole selection at first show and after every change. */
  onSelection?: (selected: AlternativeValue[]) => void
  /**
   * When false, a press replaces the choice, and a press on the only chosen item clears it. It
   * also decides whether items are announced as checkboxes or radio buttons.
   */
  multiselect?: boolean
  /** Laid over the container. */
  style?: StyleProp<ViewStyle>
}

/**
 * Design units. The item's width, the disc's radius and the drawing's size all derive from it.
 */
const PICTURE = 95
/**
 * Wider than the picture, so the caption hangs over equally on both sides: its left is (95 - 150)
 * / 2 = -27.5.
 */
const CAPTION_WIDTH = 150
/**
 * Applies to the whole item, so picture and caption fade together.
 */
const UNSELECTED_OPACITY = 0.5

/**
 * The caption is positioned absolutely so that its width does not widen the item, and the check
 * mark so that it lies over the picture's top left corner without moving it.
 */
const styles = ScaledStyleSheet.create({
  HEADING: { marginLeft: "16@s", marginTop: "16@vs", marginBottom: "16@vs", fontVariant: ["small-caps"] },
  BAND: { backgroundColor: "white", marginBottom: "12@vs" },
  ROW: { paddingLeft: "16@s", paddingRight: "16@s", paddingTop: "16@vs", paddingBottom: "16@vs" },
  ITEM: { height: "118@s", width: `${PICTURE}@s`, alignItems: "center", justifyContent: "center" },
  LATER_ITEM: { marginLeft: "16@s" },
  PICTURE: { width: `${PICTURE}@s`, height: `${PICTURE}@s`, marginBottom: "7@vs" },
  DISC: { borderRadius: `${PICTURE / 2}@s`, overflow: "hidden" },
  CAPTION: {
    position: "absolute",
    bottom: 0,
    width: `${CAPTION_WIDTH}@s`,
    left: `${(PICTURE - CAPTION_WIDTH) / 2}@s`,
    textAlign: "center",
  },
  CHECK: {
    position: "absolute",
    top: 0,
    left: 0,
    width: "28@s",
    height: "28@s",
    borderRadius: "14@s",
    justifyContent: "center",
    alignItems: "center",
  },
})

/**
 * Chooses between a plain disc, a round image and a drawing, all of the same outer size, so the
 * row does not shift when one takes another's place.
 */
const Picture = observer(function Picture({ icon }: { icon: AlternativeItem["icon"] }) {
  const { theme } = useStores().themeStore
  // Set when the image cannot be loaded, after which the plain disc is shown in its place.
  const [failed, setFailed] = useState(false)
  // Also used behind an image, where it cuts the picture to a circle and shows its own colour
  // until the picture is there.
  const disc = [styles.PICTURE, styles.DISC, { backgroundColor: theme.color("subtle") }]
  if (icon === undefined || (typeof icon === "string" && (icon === "" || failed))) return <View testID="alternative-disc" style={disc} />
  if (typeof icon === "string") {
    return (
      <View style={disc}>
        <Image source={{ uri: icon }} style={styles.PICTURE} resizeMode="cover" onError={() => setFailed(true)} />
      </View>
    )
  }
  // JSX takes a lower-case tag for a built-in element, so the component needs a capitalised name.
  // A drawing is not cut to a circle.
  const Drawing = icon
  return (
    <View style={styles.PICTURE}>
      <Drawing width={scale(PICTURE)} height={scale(PICTURE)} color={theme.iconColor("primary")} />
    </View>
  )
})

/** A scrolling row of large pictures with captions, for choosing one or several alternatives. */
export const AlternativeSelector = observer(function AlternativeSelector({
  alternatives,
  initialValue = [],
  onSelection,
  multiselect = false,
  style,
}: AlternativeSelectorProps) {
  const { theme } = useStores().themeStore
  // The window's width, not the parent's, so the row is as wide as the screen unless the caller's
  // style says otherwise.
  const { width } = useWindowDimensions()
  // The initialiser runs at the first render only and copies the caller's read-only list.
  const [selected, setSelected] = useState<AlternativeValue[]>(() => [...initialValue])

  // The ref holds the latest callback so that the effect can depend on the selection alone. With
  // the callback as a dependency, a caller passing a new inline function at each render would get
  // the same selection again each time, and could loop if it sets state in response.
  const report = useRef(onSelection)
  report.current = onSelection
  // Runs once after the first render with the initial selection, then after each press, as the
  // selection rule returns a new array every time.
  useEffect(() => {
    report.current?.(selected)
  }, [selected])

  return (
    <View style={[{ width }, style]}>
      <Text
        text={translate("common.alternatives").toUpperCase()}
        color="secondary"
        style={styles.HEADING}
        accessibilityRole="header"
      />
      <View style={styles.BAND}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.ROW}>
          {alternatives.map((item, index) => {
            // Drives the checked state, the opacity and the check mark alike, so what is seen and
            // what is spoken agree.
            const isSelected = selected.includes(item.value)
            return (
              <TouchableOpacity
                key={String(item.value)}
                onPress={() => setSelected((current) => nextAlternativeSelection(current, item.value, multiselect))}
                accessibilityRole={multiselect ? "checkbox" : "radio"}
                accessibilityLabel={item.title}
                accessibilityState={{ checked: isSelected }}
                style={[styles.ITEM, index > 0 && styles.LATER_ITEM, { opacity: isSelected ? 1 : UNSELECTED_OPACITY }]}
              >
                <Picture icon={item.icon} />
                <Text text={item.title} fontStyle="boldFont" size="mini" style={styles.CAPTION} />
                {!!isSelected && (
                  <View testID="alternative-check" style={[styles.CHECK, { backgroundColor: theme.buttonColor("accent") }]}>
                    <MaterialIcons.Check width={scale(20)} height={scale(20)} color={theme.iconColor("primary")} />
                  </View>
                )}
              </TouchableOpacity>
            )
          })}
        </ScrollView>
      </View>
    </View>
  )
})
