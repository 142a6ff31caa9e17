export type PieShape = { kind: "full" } | { kind: "empty" } | { kind: "wedge"; path: string }

export interface PieValues {
  /** The side of the square the pie is drawn in. */
  side: number
  totalValue: number
  partValue: number
  /** The sum of the parts drawn before this one; the wedge starts where they end. */
  previousValue?: number
}

// Four decimals are far below a pixel and keep the paths readable.
const round = (value: number) => Math.round(value * 10000) / 10000

/** The point at `fraction` of a full turn, clockwise from 12 o'clock. */
function pointAt(cx: number, cy: number, r: number, fraction: number): string {
  const angle = fraction * 2 * Math.PI
  return `${round(cx + r * Math.sin(angle))} ${round(cy - r * Math.cos(angle))}`
}

/** The SVG path of a wedge from the centre between two fractions of a turn, clockwise from 12 o'clock. */
export function wedgePath(cx: number, cy: number, r: number, startFraction: number, endFraction: number): string {
  const largeArc = endFraction - startFraction > 0.5 ? 1 : 0
  return (
    `M ${round(cx)} ${round(cy)} L ${pointAt(cx, cy, r, startFraction)} ` +
    `A ${round(r)} ${round(r)} 0 ${largeArc} 1 ${pointAt(cx, cy, r, endFraction)} Z`
  )
}

/**
 * What a pie of one part shows: the whole disc when the part fills the total (a positive
 * part of a zero total too), the empty disc when there is nothing to show, else the part's
 * wedge placed after the parts before it.
 */
export function basicPieShape({ side, totalValue, partValue, previousValue = 0 }: PieValues): PieShape {
  const fraction = partValue / totalValue
  if (fraction >= 1) return { kind: "full" }
  if (partValue === 0 || totalValue === 0 || !(fraction > 0)) return { kind: "empty" }
  const start = previousValue / totalValue
  // A missing start would put NaN into the path; the wedge then starts at 12 o'clock.
  const from = Number.isFinite(start) ? start : 0
  const radius = side / 2
  return { kind: "wedge", path: wedgePath(radius, radius, radius, from, from + fraction) }
}
