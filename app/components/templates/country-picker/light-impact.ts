import * as Haptics from "expo-haptics"

/** The light tick of the letter index; a device without haptics simply gives none. */
export function playLightImpact(): void {
  try {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined)
  } catch {
    // A tick is a nicety: its absence must not disturb the jump.
  }
}
