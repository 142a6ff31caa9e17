/*
 * Draws a pressable box with either a text label or the caller's children in it. On each render
 * the props, the theme and the press state are merged into one style table, whose size marks are
 * then resolved to lengths. The press handlers feed the state that dims the label, and they pass
 * the events on to the caller as well. Within the table later entries win, so the caller's styles
 * override the computed ones.
 */
import { observer } from "mobx-react-lite"
import React, { type ReactNode, useState } from "react"
import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from "react-native"

import { resolveText } from "app/components/atoms/text/resolve-text"
import { Text } from "app/components/atoms/text/text"
import type { TxKeyPath } from "app/i18n"
import { useStores } from "app/models/root-store"
import { ScaledStyleSheet, type SizeMark } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import { buttonBackground, type ButtonType } from "./button-types"
import { shadeColor } from "./contrast-shade"

const DISABLED_OPACITY = 0.8
const PRESSED_LABEL_OPACITY = 0.4

/** A style whose lengths may be size marks such as "16@s". */
type MarkedStyle<S> = { [K in keyof S]?: S[K] | SizeMark }

export interface ButtonProps extends Omit<PressableProps, "style" | "children"> {
  /**
   * The `string & {}` part accepts any string while editors still suggest the known types; a
   * string outside the table gives no background.
   */
  buttonType?: ButtonType | (string & {})
  tx?: TxKeyPath
  text?: string
  /** Drawn instead of the label. */
  children?: ReactNode
  /** "full", "flex" (as wide as the content) or design points. */
  width?: "full" | "flex" | number
  /** Design points, scaled horizontally; a number or a numeric text. */
  height?: number | string
  radius?: number
  disabled?: boolean
  /** 0 to 1: blends the background towards white ("primary") or black (the other types). */
  contrastShade?: number
  /**
   * Accepts ordinary React Native styles or an object with size marks; both are flattened and
   * resolved together with the button's own styles.
   */
  style?: StyleProp<ViewStyle> | MarkedStyle<ViewStyle>
  textStyle?: StyleProp<TextStyle> | MarkedStyle<TextStyle>
}

/**
 * Numbers are scaled like other design lengths. "flex", or no width, aligns the button to the
 * start of its parent, which keeps a column from stretching it to full width.
 */
function widthStyle(width: ButtonProps["width"]): ViewStyle {
  if (typeof width === "number") return { width: scale(width) }
  if (width === "full") return { width: "100%" }
  return { alignSelf: "flex-start" }
}

/**
 * A shade of 0 or undefined returns the theme's colour untouched, so it is not rewritten as hex.
 * An unknown type has no colour to blend and stays undefined.
 */
function background(theme: Parameters<typeof buttonBackground>[0], buttonType: string, contrastShade?: number) {
  const color = buttonBackground(theme, buttonType)
  if (color === undefined || !contrastShade) return color
  return shadeColor(color, contrastShade, buttonType === "primary" ? "white" : "black")
}

/** The table with the size marks of the caller's styles resolved too. */
function resolveMarks(table: Record<"BUTTON" | "LABEL", Record<string, unknown>>): { BUTTON: ViewStyle; LABEL: TextStyle } {
  // The cast to `never` gets the loosely typed table past the parameter type of `create`, so
  // mistakes in its keys or values are not caught here by the compiler.
  return ScaledStyleSheet.create(table as never)
}

/** The app's one general button. */
export const Button = observer(function Button({
  buttonType = "primary",
  tx,
  text,
  children,
  width = "flex",
  height = 50,
  radius = 16,
  disabled = false,
  contrastShade,
  style,
  textStyle,
  onPressIn,
  onPressOut,
  accessibilityLabel,
  ...rest
}: ButtonProps) {
  // Reading the store inside `observer` lets the button redraw when an observed theme value
  // changes.
  const { theme } = useStores().themeStore
  const [isPressed, setPressed] = useState(false)
  // Children take the label's place, so no text is resolved for them, and the accessible name then
  // depends on `accessibilityLabel`.
  const label = children === undefined ? resolveText({ tx, text }) : undefined

  // Built on every drawing so size marks in the caller's styles resolve too.
  const styles = resolveMarks({
    BUTTON: {
      paddingLeft: "16@s",
      paddingRight: "16@s",
      paddingTop: "10@vs",
      paddingBottom: "10@vs",
      alignItems: "center",
      justifyContent: "center",
      height: scale(Number(height)),
      backgroundColor: background(theme, buttonType, contrastShade),
      borderRadius: scale(radius),
      ...widthStyle(width),
      ...(disabled ? { opacity: DISABLED_OPACITY } : {}),
      ...(StyleSheet.flatten(style as StyleProp<ViewStyle>) as object),
    },
    LABEL: {
      ...(disabled ? { opacity: DISABLED_OPACITY } : {}),
      ...(isPressed && !disabled ? { opacity: PRESSED_LABEL_OPACITY } : {}),
      ...(StyleSheet.flatten(textStyle as StyleProp<TextStyle>) as object),
    },
  })

  // The caller's handler runs before the state changes. Both handlers are taken out of `rest`, so
  // they run through these wrappers and cannot replace them.
  const handlePressIn = (event: GestureResponderEvent) => {
    onPressIn?.(event)
    setPressed(true)
  }
  const handlePressOut = (event: GestureResponderEvent) => {
    onPressOut?.(event)
    setPressed(false)
  }

  // The order of props matters: `rest` may override the role, name and accessibility state set
  // before it, but not `disabled`, the press handlers or the style, which come after it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      {...rest}
      disabled={disabled}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={styles.BUTTON}
    >
      {children ?? <Text text={label} fontStyle="boldFont" color="primary" style={styles.LABEL} />}
    </Pressable>
  )
})
