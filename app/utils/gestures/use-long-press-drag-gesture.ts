import { useMemo } from "react"
import { Platform } from "react-native"
import { Gesture } from "react-native-gesture-handler"
import { type SharedValue, useSharedValue } from "react-native-reanimated"

/** How long the finger must rest before a drag starts; the platforms' own feel differs. */
export const DRAG_LONG_PRESS_MS = Platform.OS === "android" ? 150 : 100

export interface LongPressDragOptions {
  enabled?: boolean
  /** The finger's horizontal position when the drag starts. */
  onStart?: (x: number) => void
  /** The finger's horizontal position, kept inside the drag area. */
  onUpdate?: (x: number) => void
  /** Called at the end and again when the gesture is finalised: callers must tolerate both. */
  onEnd?: () => void
}

export interface LongPressDrag {
  dragGesture: ReturnType<typeof Gesture.Pan>
  isDragActive: SharedValue<boolean>
  dragX: SharedValue<number>
}

export function clampToWidth(x: number, width: number): number {
  return Math.min(Math.max(x, 0), Math.max(width, 0))
}

/** A long press that turns into a horizontal drag over an area `width` wide. */
export function useLongPressDragGesture(
  width: number,
  { enabled = true, onStart, onUpdate, onEnd }: LongPressDragOptions = {},
): LongPressDrag {
  const isDragActive = useSharedValue(false)
  const dragX = useSharedValue(0)

  const dragGesture = useMemo(() => {
    const finish = () => {
      isDragActive.value = false
      onEnd?.()
    }
    return Gesture.Pan()
      .runOnJS(true)
      .enabled(enabled)
      .minDistance(0)
      .activateAfterLongPress(DRAG_LONG_PRESS_MS)
      .onStart((event) => {
        if (!isDragActive.value) onStart?.(event.x)
        isDragActive.value = true
        dragX.value = event.x
      })
      .onUpdate((event) => {
        const x = clampToWidth(event.x, width)
        dragX.value = x
        onUpdate?.(x)
      })
      .onEnd(finish)
      .onFinalize(finish)
  }, [width, enabled, onStart, onUpdate, onEnd, isDragActive, dragX])

  return { dragGesture, isDragActive, dragX }
}
