import { drawablePoints, type PlotPoint } from "./plot-point"
import { simplifyPolyline } from "./simplify-polyline"

export interface SeriesExtent {
  minY: number
  maxY: number
  /** The x of the last point. */
  lastX: number
}

/** The smallest and largest y and the last x of the points; 0 for each when there are none. */
export function seriesExtent(points: readonly PlotPoint[]): SeriesExtent {
  if (points.length === 0) return { minY: 0, maxY: 0, lastX: 0 }
  let minY = Infinity
  let maxY = -Infinity
  for (const { y } of points) {
    minY = Math.min(minY, y)
    maxY = Math.max(maxY, y)
  }
  return { minY, maxY, lastX: points[points.length - 1]!.x }
}

export interface RiskGraphSeries extends SeriesExtent {
  line: PlotPoint[]
  ticks: number[]
}

/** The risk graph's line and its three ticks: lowest, zero and highest. */
export function riskGraphSeries(data: readonly PlotPoint[] | null | undefined): RiskGraphSeries {
  const line = drawablePoints(data)
  const extent = seriesExtent(line)
  return { ...extent, line, ticks: [extent.minY, 0, extent.maxY] }
}

export interface StrategyGraphSeries extends SeriesExtent {
  line: PlotPoint[]
  benchmark?: PlotPoint[]
  ticks: number[]
}

export const STRATEGY_LINE_TOLERANCE = 0.1

/**
 * The strategy graph's lines drawn from x 0: both move left by the first data point's x.
 * The data line is thinned and gives the extent; a `minY` or `maxY` other than 0 replaces
 * the computed one. New points are made: the caller's stay as they are.
 */
export function strategyGraphSeries(
  data: readonly PlotPoint[] | null | undefined,
  benchmarkData?: readonly PlotPoint[] | null,
  limits: { minY?: number; maxY?: number } = {},
): StrategyGraphSeries {
  const points = drawablePoints(data)
  const offset = points[0]?.x ?? 0
  const shift = (point: PlotPoint): PlotPoint => ({ x: point.x - offset, y: point.y })
  const line = simplifyPolyline(points.map(shift), STRATEGY_LINE_TOLERANCE)
  const extent = seriesExtent(line)
  const minY = limits.minY ? limits.minY : extent.minY
  const maxY = limits.maxY ? limits.maxY : extent.maxY
  const benchmark = benchmarkData ? drawablePoints(benchmarkData).map(shift) : undefined
  return { line, benchmark, minY, maxY, lastX: extent.lastX, ticks: [minY, maxY / 2, maxY] }
}
