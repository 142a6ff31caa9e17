import { type Moment } from "moment"

/** A graph point: `x` is the day in milliseconds since the epoch. */
export interface ChartPoint {
  x: number
  y: number
}

/**
 * Graph points of `points` in their order. A point without a date or without a finite value
 * cannot be drawn and is left out.
 */
export function toChartPoints<P extends { date?: Moment }>(
  points: Iterable<P>,
  valueOf: (point: P) => number | undefined,
): ChartPoint[] {
  const chart: ChartPoint[] = []
  for (const point of points) {
    const y = valueOf(point)
    if (point.date && typeof y === "number" && Number.isFinite(y)) chart.push({ x: point.date.valueOf(), y })
  }
  return chart
}
