/*
 * Replays taps and a long press as plain timestamps, so no timers or real touches are needed.
 * Cases at the time limits are built from the exported constants and follow them if they change.
 */
import { createSecretKnock, KNOCK_PRESS_MS, KNOCK_PRESS_WITHIN_MS, KNOCK_TAP_GAP_MS } from "./secret-knock"

/** Taps at the given times, then a long press that began (touched down) at `pressDownAt`. */
function knock(tapTimes: number[], pressDownAt: number): boolean {
  const secret = createSecretKnock()
  for (const at of tapTimes) secret.tap(at)
  // The press is reported once it has been held, so the hold time is added to the touch-down time.
  return secret.press(pressDownAt + KNOCK_PRESS_MS)
}

describe("the secret knock", () => {
  // The press limit counts from the last tap to touch-down: exactly at the limit passes, one
  // millisecond more fails.
  it.each([
    ["three quick taps then a press", [0, 200, 400], 700, true],
    ["four quick taps then a press", [0, 200, 400, 600], 900, true],
    ["two taps only", [0, 200], 500, false],
    ["a pause inside the group", [0, 200, 200 + KNOCK_TAP_GAP_MS + 1], 1000, false],
    ["the press comes too late", [0, 200, 400], 400 + KNOCK_PRESS_WITHIN_MS + 1, false],
    ["the press comes just in time", [0, 200, 400], 400 + KNOCK_PRESS_WITHIN_MS, true],
    ["a press with no taps", [], 0, false],
  ])("%s", (_name, taps, pressDownAt, expected) => {
    expect(knock(taps, pressDownAt)).toBe(expected)
  })

  it("starts over after each press", () => {
    const secret = createSecretKnock()
    for (const at of [0, 100, 200]) secret.tap(at)
    expect(secret.press(300 + KNOCK_PRESS_MS)).toBe(true)
    // No taps came after the first press, so the earlier three must not count again.
    expect(secret.press(2000 + KNOCK_PRESS_MS)).toBe(false)
  })
})
