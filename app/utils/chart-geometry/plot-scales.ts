import { linearCurvePath, naturalCurvePath } from "./curve-paths"
import { type LinearScale, linearScale } from "./linear-scale"
import type { PlotPoint } from "./plot-point"

export interface PlotFrame {
  width: number
  height: number
  /** Insets of the plot area from the canvas edges. */
  inset: { top: number; left: number; right: number; bottom: number }
  /** Free space inside the plot area above the highest y, below the lowest and after the last x. */
  gap: { top: number; bottom: number; end: number }
}

export interface PlotDomain {
  x: [number, number]
  y: [number, number]
}

export interface PlotScales {
  x: LinearScale
  y: LinearScale
}

export function plotScales({ width, height, inset, gap }: PlotFrame, domain: PlotDomain): PlotScales {
  return {
    x: linearScale(domain.x, [inset.left, width - inset.right - gap.end]),
    y: linearScale(domain.y, [height - inset.bottom - gap.bottom, inset.top + gap.top]),
  }
}

/** Where the x axis runs: at y 0, or at the nearer end of the y range when it does not hold 0. */
export function xAxisPosition(scales: PlotScales, domain: PlotDomain): number {
  const [low, high] = domain.y[0] <= domain.y[1] ? domain.y : [domain.y[1], domain.y[0]]
  return scales.y(Math.min(Math.max(0, low), high))
}

export type PlotCurve = "natural" | "linear"

/** The SVG path through the points; empty when there are none. */
export function linePath(points: readonly PlotPoint[], scales: PlotScales, curve: PlotCurve): string {
  const pixels = points.map((point): [number, number] => [scales.x(point.x), scales.y(point.y)])
  return curve === "natural" ? naturalCurvePath(pixels) : linearCurvePath(pixels)
}
