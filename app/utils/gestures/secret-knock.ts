/** Taps in the group that opens the knock. */
export const KNOCK_TAPS = 3
/** Longest pause between two taps of the group. */
export const KNOCK_TAP_GAP_MS = 500
/** Longest pause between the last tap and the start of the long press. */
export const KNOCK_PRESS_WITHIN_MS = 1500
/** How long the final press must be held. */
export const KNOCK_PRESS_MS = 800

export interface SecretKnock {
  tap(at: number): void
  /** A long press began; true when it completes the knock. */
  press(at: number): boolean
}

/** Counts quick taps and tells whether a long press follows them soon enough. */
export function createSecretKnock(): SecretKnock {
  let taps = 0
  let lastTapAt = Number.NEGATIVE_INFINITY
  return {
    tap(at) {
      taps = at - lastTapAt <= KNOCK_TAP_GAP_MS ? taps + 1 : 1
      lastTapAt = at
    },
    press(at) {
      // The long press starts once the finger has rested KNOCK_PRESS_MS, so measure from its touch-down.
      const knocked = taps >= KNOCK_TAPS && at - KNOCK_PRESS_MS - lastTapAt <= KNOCK_PRESS_WITHIN_MS
      taps = 0
      lastTapAt = Number.NEGATIVE_INFINITY
      return knocked
    },
  }
}
