import { useEffect, useRef, useState } from "react"
import { Animated, Easing, Platform } from "react-native"

import { delay } from "app/utils/delay"

export const TIPS_START_DELAY_MS = 3000
export const STATUS_FADE_MS = 700
export const TIPS_BLOCK_PAUSE_MS = 300
export const TIPS_BLOCK_FADE_MS = 1000
export const TIP_FADE_MS = 700
export const TIP_HOLD_MS = 4000

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== "web"

const fade = (value: Animated.Value, toValue: number, duration: number, easing: (t: number) => number, delayMs = 0) =>
  Animated.timing(value, { toValue, duration, easing, delay: delayMs, useNativeDriver })

const easeIn = Easing.in(Easing.ease)
const easeOut = Easing.out(Easing.ease)

export interface TipsTimeline {
  statusOpacity: Animated.Value
  tipsOpacity: Animated.Value
  tipOpacity: Animated.Value
  /** False once the status text has faded out for the tips. */
  showsStatus: boolean
  /** The tip on show; undefined until the first is chosen. */
  tip: string | undefined
}

/**
 * The status text gives way to the tips 3 s after they are switched on; then tip after tip
 * fades in, stays and fades out. Switched off, the tip on show ends its cycle and no other follows.
 */
export function useTipsTimeline(isOn: boolean, tips: readonly string[]): TipsTimeline {
  const [statusOpacity] = useState(() => new Animated.Value(1))
  const [tipsOpacity] = useState(() => new Animated.Value(0))
  const [tipOpacity] = useState(() => new Animated.Value(1))
  const [showsStatus, setShowsStatus] = useState(true)
  const [tipIndex, setTipIndex] = useState<number | undefined>(undefined)
  const mounted = useRef(true)
  const on = useRef(isOn)
  // Each switch-on is a run of its own; a run that was switched off stops at its next step.
  const run = useRef(0)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  useEffect(() => {
    on.current = isOn
    if (!isOn || tips.length === 0) return
    const thisRun = ++run.current
    const current = () => mounted.current && on.current && run.current === thisRun

    const cycle = (index: number) => {
      Animated.sequence([
        fade(tipOpacity, 1, TIP_FADE_MS, easeIn),
        Animated.delay(TIP_HOLD_MS),
        fade(tipOpacity, 0, TIP_FADE_MS, easeOut),
      ]).start(() => {
        if (!mounted.current) return
        if (!current()) {
          // No further tip: the block goes with the last one.
          if (run.current === thisRun) fade(tipsOpacity, 0, TIP_FADE_MS, easeOut).start()
          return
        }
        const next = (index + 1) % tips.length
        setTipIndex(next)
        cycle(next)
      })
    }

    void delay(TIPS_START_DELAY_MS).then(() => {
      if (!current()) return
      fade(statusOpacity, 0, STATUS_FADE_MS, easeOut).start(() => {
        if (!mounted.current) return
        if (!current()) {
          // Switched off before any tip showed: the status text comes back.
          if (run.current === thisRun) fade(statusOpacity, 1, STATUS_FADE_MS, easeIn).start()
          return
        }
        setShowsStatus(false)
        tipOpacity.setValue(1)
        setTipIndex(0)
        fade(tipsOpacity, 1, TIPS_BLOCK_FADE_MS, easeIn, TIPS_BLOCK_PAUSE_MS).start(() => {
          if (mounted.current) cycle(0)
        })
      })
    })
  }, [isOn, tips, statusOpacity, tipsOpacity, tipOpacity])

  return { statusOpacity, tipsOpacity, tipOpacity, showsStatus, tip: tipIndex === undefined ? undefined : tips[tipIndex] }
}
