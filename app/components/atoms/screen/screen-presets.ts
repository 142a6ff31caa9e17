import type { ViewStyle } from "react-native"

export const presets = {
  fixed: {
    outer: { flex: 1, height: "100%" },
    inner: { justifyContent: "flex-start", alignItems: "stretch", flex: 1, height: "100%", width: "100%" },
  },
  scroll: {
    outer: { flex: 1, height: "100%" },
    inner: { justifyContent: "flex-start", alignItems: "stretch" },
  },
} satisfies Record<string, { outer: ViewStyle; inner: ViewStyle }>

export type ScreenPresets = keyof typeof presets

/** Keyboard-avoidance offsets by name. */
export const offsets = {
  none: 0,
}

export type KeyboardOffsets = keyof typeof offsets

/** Every preset but "scroll" draws the fixed screen, names outside the table too. */
export function isNonScrolling(preset?: string): boolean {
  return !preset || !Object.prototype.hasOwnProperty.call(presets, preset) || preset === "fixed"
}
