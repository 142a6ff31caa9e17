import { parseColor } from "../button/contrast-shade"

/** The colour with its opacity replaced (not multiplied) by `alpha`; an unreadable colour stays as it is. */
export function withAlpha(color: string, alpha: number): string {
  const parsed = parseColor(color)
  return parsed ? `rgba(${parsed.r}, ${parsed.g}, ${parsed.b}, ${alpha})` : color
}
