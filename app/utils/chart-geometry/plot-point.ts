/** A point of a line chart, in the data's own units. */
export interface PlotPoint {
  x: number
  y: number
}

/** The points that can be drawn: a missing or infinite coordinate would break the whole line. */
export function drawablePoints(points: readonly PlotPoint[] | null | undefined): PlotPoint[] {
  return (points ?? []).filter((point) => Number.isFinite(point?.x) && Number.isFinite(point?.y))
}
