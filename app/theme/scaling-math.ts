// Design sizes are for a 414 × 909 point portrait phone; tablets damp the growth.
const DESIGN_SHORT_SIDE = 414
const DESIGN_LONG_SIDE = 909
const TABLET_HORIZONTAL = 0.5
const TABLET_VERTICAL = 0.6

export interface ScalingFunctions {
  deviceScale: number
  scale(size: number): number
  verticalScale(size: number): number
  moderateScale(size: number, factor?: number): number
  moderateVerticalScale(size: number, factor?: number): number
}

/** The scaling functions for one window size; pure so phone and tablet can both be checked. */
export function createScaling(window: { width: number; height: number }, isTablet: boolean): ScalingFunctions {
  const shortSide = Math.min(window.width, window.height)
  const longSide = Math.max(window.width, window.height)
  const horizontal = isTablet ? TABLET_HORIZONTAL : 1
  const vertical = isTablet ? TABLET_VERTICAL : 1
  const deviceScale = (shortSide / DESIGN_SHORT_SIDE) * horizontal
  const scale = (size: number) => size * deviceScale
  const verticalScale = (size: number) => (longSide / DESIGN_LONG_SIDE) * size * vertical
  return {
    deviceScale,
    scale,
    verticalScale,
    // The tablet factor applies twice here: inside scale and again to the difference.
    moderateScale: (size, factor = 0.5) => size + (scale(size) - size) * factor * horizontal,
    moderateVerticalScale: (size, factor = 0.5) => size + (verticalScale(size) - size) * factor * vertical,
  }
}

const SIZE_MARK = /^(-?\d+(?:\.\d{1,3})?)@(s|vs|ms|mvs)(\d+(?:\.\d{1,2})?)?(r)?$/

/** The number a size mark such as "16@s" or "-4.5@ms0.3r" stands for; undefined when the text is no mark. */
export function resolveSizeMark(text: string, scaling: ScalingFunctions): number | undefined {
  const match = SIZE_MARK.exec(text)
  if (!match) return undefined
  const [, numberText, kind, factorText, round] = match
  if (factorText !== undefined && (kind === "s" || kind === "vs")) return undefined
  const size = Number(numberText)
  const factor = factorText === undefined ? undefined : Number(factorText)
  let value: number
  switch (kind) {
    case "s":
      value = scaling.scale(size)
      break
    case "vs":
      value = scaling.verticalScale(size)
      break
    case "ms":
      value = scaling.moderateScale(size, factor)
      break
    default:
      value = scaling.moderateVerticalScale(size, factor)
  }
  // Math.round rounds halves towards positive infinity, as the marks require.
  return round ? Math.round(value) : value
}

/** A deep copy of a style table with every size mark replaced by its number. */
export function resolveSizeMarks<T>(table: T, scaling: ScalingFunctions): T {
  const walk = (value: unknown): unknown => {
    if (typeof value === "string") return resolveSizeMark(value, scaling) ?? value
    if (Array.isArray(value)) return value.map(walk)
    if (value !== null && typeof value === "object") {
      const copy: Record<string, unknown> = {}
      for (const key of Object.keys(value)) copy[key] = walk((value as Record<string, unknown>)[key])
      return copy
    }
    return value
  }
  return walk(table) as T
}
