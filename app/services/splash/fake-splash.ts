/*
 * Replaces the splash in tests: it starts visible, and hiding records the fade and takes effect at
 * once, without waiting for it.
 */
import type { Splash } from "./types"

export interface FakeSplash extends Splash {
  visible: boolean
  /** The fade of each hide, in milliseconds. */
  hides: number[]
}

export function createFakeSplash(): FakeSplash {
  const fake: FakeSplash = {
    visible: true,
    hides: [],
    keepVisible() {
      fake.visible = true
    },
    hide(fadeMs) {
      fake.hides.push(fadeMs)
      fake.visible = false
    },
  }
  return fake
}
