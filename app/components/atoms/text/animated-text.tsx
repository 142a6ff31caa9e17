import { observer } from "mobx-react-lite"
import React, { useRef, useState } from "react"
import { Platform, type StyleProp, StyleSheet, TextInput, type TextInputProps, type TextStyle } from "react-native"
import Animated, { type SharedValue, useAnimatedProps, useAnimatedReaction } from "react-native-reanimated"

import { useStores } from "app/models/root-store"
import type { FontSizeName, TextColorName, ThemeFontStyle } from "app/models/theme-store"

import { themedTextStyle } from "./themed-text-style"

// Reanimated 4 lets animations set any property of the field, `text` among them, so the
// field needs no registration of its animatable properties.
const AnimatedTextInput = Animated.createAnimatedComponent(TextInput)

// A browser field keeps a default width of its own whatever it holds; sized to its content it
// lays out as a text does (and a multiline one grows by the lines it wraps into). Phones size
// their fields by the text already.
const SIZED_TO_CONTENT = Platform.OS === "web" ? ({ fieldSizing: "content" } as TextStyle) : undefined

export interface AnimatedTextProps extends Omit<TextInputProps, "style" | "value" | "defaultValue" | "editable"> {
  /** The content, changed on the interface thread. */
  text: SharedValue<string>
  fontStyle?: ThemeFontStyle
  color?: TextColorName
  size?: FontSizeName
  style?: StyleProp<TextStyle>
}

/**
 * Read-only text whose content follows an animated value without drawing again. Without a
 * width it is as wide as its content; `multiline` lets it wrap within a given width.
 */
export const AnimatedText = observer(function AnimatedText({
  text,
  fontStyle = "regularFont",
  color = "primary",
  size = "body",
  style,
  ...rest
}: AnimatedTextProps) {
  const { theme } = useStores().themeStore
  // Read once: a later render (a theme change) must not read the shared value while rendering.
  const [initialText] = useState(() => text.get())
  const base = themedTextStyle(theme, { size, color, fontStyle })
  const fieldProps: TextInputProps = {
    underlineColorAndroid: "transparent",
    multiline: Platform.OS === "android",
    ...rest,
    editable: false,
    // The content when drawn; from then on the interface thread writes it.
    defaultValue: initialText,
    style: StyleSheet.flatten([base, SIZED_TO_CONTENT, style]),
  }
  if (Platform.OS === "web" && rest.multiline) return <WebWrappingField text={text} fieldProps={fieldProps} />
  return <Field text={text} fieldProps={fieldProps} />
})

interface FieldProps {
  text: SharedValue<string>
  fieldProps: TextInputProps
}

function Field({ text, fieldProps }: FieldProps) {
  const animatedProps = useAnimatedProps(() => ({ text: text.value }) as Partial<TextInputProps>)
  return <AnimatedTextInput {...fieldProps} animatedProps={animatedProps} />
}

// The browser's multiline field is a text area, whose content the animated `text` property
// does not reach (only a one-line field's is written); in the browser the animation callbacks
// run on the page's one thread, so the reaction writes the area itself.
function WebWrappingField({ text, fieldProps }: FieldProps) {
  const area = useRef<TextInput>(null)
  useAnimatedReaction(
    () => text.value,
    (value) => {
      const node = area.current as unknown as HTMLTextAreaElement | null
      if (node && node.value !== value) node.value = value
    },
  )
  return <TextInput ref={area} {...fieldProps} />
}
