import { clamp } from "app/utils/formatting/clamp"

/** A release must have come this far (points) and this fast (points per second) to be a flick. */
export const FLICK_DISTANCE = 50
export const FLICK_VELOCITY = 1500
/** Share of the sheet's height a slow drag must pass to close it. */
export const SHEET_CLOSE_SHARE = 0.35

/** How far the sheet is pulled down for a finger `distance` below its start: never above its place. */
export function sheetDragOffset(distance: number, sheetHeight: number): number {
  "worklet"
  return clamp(distance, 0, sheetHeight)
}

export interface SheetRelease {
  /** Vertical distance of the whole drag, points. */
  distance: number
  /** Vertical speed at release, points per second. */
  velocity: number
  /** Current drag offset. */
  offset: number
  sheetHeight: number
}

/** A downward flick, or a pull past 35 % of the height, closes the sheet; anything else springs back. */
export function shouldSheetCloseOnRelease({ distance, velocity, offset, sheetHeight }: SheetRelease): boolean {
  "worklet"
  const isFlick = distance > FLICK_DISTANCE && velocity > FLICK_VELOCITY
  return isFlick || offset > SHEET_CLOSE_SHARE * sheetHeight
}

/** Open fraction of a sheet with open value `open` pulled down by `offset`. */
export function sheetOpenFraction(open: number, offset: number, sheetHeight: number): number {
  "worklet"
  return sheetHeight > 0 ? open - offset / sheetHeight : open
}
