import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from "react-native"

import { Scaling } from "./scaling"
import { resolveSizeMarks } from "./scaling-math"

/** A design length such as "16@s" or "32@vs", resolved to points by `create`. */
export type SizeMark = `${number}@${"s" | "vs" | "ms" | "mvs"}${string}`

// Opaque colour values are symbols: keep them whole rather than mapping their members.
type Markable<T> = T extends number
  ? T | SizeMark
  : T extends symbol
    ? T
    : T extends readonly (infer U)[]
    ? readonly Markable<U>[]
    : T extends object
      ? { [K in keyof T]: Markable<T[K]> }
      : T

type Unmarked<T> = T extends SizeMark
  ? number
  : T extends symbol
    ? T
    : T extends readonly (infer U)[]
    ? Unmarked<U>[]
    : T extends object
      ? { [K in keyof T]: Unmarked<T[K]> }
      : T

type MarkableStyle = Markable<ViewStyle> | Markable<TextStyle> | Markable<ImageStyle>

export const ScaledStyleSheet = {
  /** The platform style sheet of a copy of the table with every size mark resolved. */
  create<const T extends Record<string, MarkableStyle>>(styles: T): { [K in keyof T]: Unmarked<T[K]> } {
    return StyleSheet.create(resolveSizeMarks(styles, Scaling) as Record<string, ViewStyle>) as {
      [K in keyof T]: Unmarked<T[K]>
    }
  },
}
