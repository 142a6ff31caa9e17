import { useEffect, useRef, useState } from "react"
import { Easing } from "react-native"

import { interpolatePlot, type PlotState } from "app/utils/chart-geometry"

const DURATION_MS = 500
const ease = Easing.inOut(Easing.ease)

/**
 * The plot to draw: with `animated`, changes of ranges and lines move there over half a
 * second from what was shown; without it the plot itself. The caller keeps `target` stable
 * between renders that do not change it.
 */
export function useTweenedPlot(target: PlotState, animated: boolean): PlotState {
  const [shown, setShown] = useState(target)
  const shownRef = useRef(target)

  useEffect(() => {
    if (!animated) {
      shownRef.current = target
      return
    }
    const from = shownRef.current
    if (from === target) return
    const startedAt = Date.now()
    let frame = 0
    const step = () => {
      const t = Math.min(1, (Date.now() - startedAt) / DURATION_MS)
      const next = interpolatePlot(from, target, ease(t))
      shownRef.current = next
      setShown(next)
      if (t < 1) frame = requestAnimationFrame(step)
    }
    frame = requestAnimationFrame(step)
    return () => cancelAnimationFrame(frame)
  }, [target, animated])

  return animated ? shown : target
}
