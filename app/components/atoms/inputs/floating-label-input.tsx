/*
 * Draws a framed numeric entry whose label moves between a resting place and a floated one. The
 * caller owns the text: edits go out through `onChangeText` and come back as `value`, while the
 * component keeps one shared value, `progress`, running from 0 (label at rest) to 1 (floated). Two
 * effects and the focus handlers write `progress`; the label and border styles read it. The refs
 * `hasHadFocus` and `focused` tell the first effect whether to jump, animate or leave the label to
 * the handlers.
 */
import { observer } from "mobx-react-lite"
import React, { useEffect, useRef } from "react"
import { Pressable, TextInput, View } from "react-native"
import Animated, { Easing, interpolate, interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated"

import { useStores } from "app/models/root-store"
import { MaterialIcons } from "app/theme/icons/material-icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

import { Text } from "../text"
import { InputAccessibilityLabels } from "./accessibility-labels"
import { WITHOUT_BROWSER_OUTLINE } from "./entry-style"
import { floatingLabelColors } from "./floating-label-colors"

export interface FloatingLabelInputProps {
  /** The content; the caller owns it. */
  value?: string
  /** Gets every edit unfiltered, and "" from the clear button. */
  onChangeText?: (text: string) => void
  /**
   * Drawn in the box and also given to the entry as its spoken name.
   */
  label?: string
  /** Label size at rest. */
  titleInActiveSize?: number
  /** Label size when floated. */
  titleActiveSize?: number
  /**
   * Besides blocking edits, this hides the clear button and the info row, even when `error` is
   * set.
   */
  disabled?: boolean
  /**
   * Also puts an icon before `infoMessage` and gives its text the error colour.
   */
  error?: boolean
  validInput?: boolean
  /** Text of the row under the box; false or empty shows no row. */
  infoMessage?: string | false
  clearable?: boolean
  autofocus?: boolean
  maxLength?: number
  testID?: string
}

/**
 * Vertical shift of the label at `progress` 0 and 1. Halfway, at 0.5, it is shifted by 8 and, with
 * the default sizes, has a font size of 17.
 */
const LABEL_OFFSET_AT_REST = 14
const LABEL_OFFSET_FLOATED = 2
const ICON_SIZE = 24
const INFO_ICON_SIZE = 20
const labelTiming = { duration: 200, easing: Easing.bezier(0.4, 0, 0.2, 1) }

/**
 * LABEL is positioned absolutely, so its moves and size changes leave the entry below it where it
 * is.
 */
const styles = ScaledStyleSheet.create({
  BOX: {
    height: 56,
    paddingLeft: 16,
    paddingRight: 16,
    borderWidth: 2,
    borderRadius: 8,
    flexDirection: "row",
    alignItems: "center",
  },
  COLUMN: { flex: 1, alignSelf: "stretch", justifyContent: "flex-end" },
  LABEL: { position: "absolute", top: 0, left: 0, right: 0, fontWeight: "600" },
  ENTRY: { fontSize: 20, fontWeight: "600", paddingTop: 4, paddingBottom: 10, paddingLeft: 0, paddingRight: 0 },
  CLEAR: { justifyContent: "center", alignItems: "center" },
  INFO_ROW: { flexDirection: "row", marginTop: "8@vs" },
  ERROR_MESSAGE: { marginLeft: 8, marginTop: 2, flexShrink: 1 },
})

/** A numeric field in a framed box whose label floats up while the field is in use. */
export const FloatingLabelInput = observer(function FloatingLabelInput({
  value = "",
  onChangeText,
  label = "",
  titleInActiveSize = 20,
  titleActiveSize = 14,
  disabled = false,
  error = false,
  validInput = false,
  infoMessage,
  clearable = false,
  autofocus = false,
  maxLength,
  testID,
}: FloatingLabelInputProps) {
  const { theme } = useStores().themeStore
  const entry = useRef<TextInput>(null)
  const progress = useSharedValue(value === "" ? 0 : 1)
  // Set by the first focus while enabled and not reset after that; until then the label simply
  // follows `value`.
  const hasHadFocus = useRef(false)
  const focused = useRef(false)
  const colors = floatingLabelColors(theme, { disabled, error, validInput })

  // Before the first focus the label jumps to the place that fits `value`, so a text arriving
  // after mount shows without animation. Later an empty `value` is ignored here: someone who
  // deletes the last digit while typing keeps the label up until `onBlur` lowers it.
  useEffect(() => {
    if (!hasHadFocus.current) progress.value = value === "" ? 0 : 1
    // A value set by the caller while the field is not in use must not sit under the label.
    else if (!focused.current && value !== "") progress.value = withTiming(1, labelTiming)
  }, [value, progress])

  // `onBlur` does not move the label of a disabled field, so this effect lowers it when the field
  // is both disabled and empty.
  useEffect(() => {
    if (disabled && value === "") progress.value = withTiming(0, labelTiming)
  }, [disabled, value, onChangeText, progress])

  const onFocus = () => {
    // Recorded ahead of the disabled check, so the ref follows the real focus even when the rest
    // is skipped.
    focused.current = true
    if (disabled) return
    hasHadFocus.current = true
    progress.value = withTiming(1, labelTiming)
  }

  const onBlur = () => {
    focused.current = false
    // With text in the box the label stays floated, since its resting place would cover that text.
    if (!disabled && value === "") progress.value = withTiming(0, labelTiming)
  }

  const { labelAtRest, labelFloated, borderAtRest, borderFloated } = colors
  // Both animated styles read the same `progress`, so place, size, label colour and border colour
  // change in step.
  const labelStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(progress.value, [0, 1], [LABEL_OFFSET_AT_REST, LABEL_OFFSET_FLOATED]) }],
    fontSize: interpolate(progress.value, [0, 1], [titleInActiveSize, titleActiveSize]),
    color: interpolateColor(progress.value, [0, 1], [labelAtRest, labelFloated]),
  }))
  const boxStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(progress.value, [0, 1], [borderAtRest, borderFloated]),
  }))

  const showsClear = clearable && value !== "" && !disabled
  // The `typeof` test rules out both `false` and undefined, leaving a string for the row to show.
  const showsInfo = typeof infoMessage === "string" && infoMessage !== "" && !disabled
  // The weight comes after the spread so that it wins over one carried by the theme font.
  const regularFamily = { ...theme.regularFont, fontWeight: "600" as const }

  return (
    <View testID={testID}>
      {/* The box only hands focus to its entry, which is the accessible element. */}
      <Pressable accessible={false} onPress={() => entry.current?.focus()}>
        <Animated.View style={[styles.BOX, { backgroundColor: colors.background }, boxStyle]}>
          <View style={styles.COLUMN}>
            <Animated.Text style={[styles.LABEL, regularFamily, labelStyle]} numberOfLines={1}>
              {label}
            </Animated.Text>
            <TextInput
              ref={entry}
              accessibilityLabel={label}
              value={value}
              onChangeText={onChangeText}
              onFocus={onFocus}
              onBlur={onBlur}
              keyboardType="numeric"
              returnKeyType="done"
              editable={!disabled}
              autoFocus={autofocus}
              maxLength={maxLength}
              selectionColor={theme.color("accent")}
              underlineColorAndroid="transparent"
              style={[styles.ENTRY, WITHOUT_BROWSER_OUTLINE, regularFamily, { color: colors.entryText }]}
            />
          </View>
          {!!showsClear && (
            <Pressable
              style={styles.CLEAR}
              accessibilityRole="button"
              accessibilityLabel={InputAccessibilityLabels.clear}
              hitSlop={8}
              onPressOut={() => {
                // This asks the caller for an empty text; the entry empties when `value` comes
                // back as "".
                onChangeText?.("")
                // Focusing again lets the next number be typed at once, and if the press took the
                // focus away, `onFocus` floats the label over the empty box.
                entry.current?.focus()
              }}
            >
              <MaterialIcons.Clear width={ICON_SIZE} height={ICON_SIZE} color={theme.iconColor("primary")} />
            </Pressable>
          )}
        </Animated.View>
      </Pressable>
      {!!showsInfo && (
        <View style={styles.INFO_ROW}>
          {error ? (
            <>
              <MaterialIcons.Error width={INFO_ICON_SIZE} height={INFO_ICON_SIZE} color={theme.color("error")} />
              <Text text={infoMessage} color="error" style={styles.ERROR_MESSAGE} />
            </>
          ) : (
            <Text text={infoMessage} color="subtle" />
          )}
        </View>
      )}
    </View>
  )
})
