import * as Haptics from "expo-haptics"

/** A light tick (letter index, graph drag start); a device without haptics simply gives none. */
export function playLightImpact(): void {
  try {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined)
  } catch {
    // A tick is a nicety: its absence must not disturb what the finger does.
  }
}
