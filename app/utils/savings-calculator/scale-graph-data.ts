import { type LinearScale, linearScale } from "../chart-geometry/linear-scale"
import { getMinMaxFromArrays } from "../get-min-max-from-arrays"

export interface GraphInsets {
  left?: number
  top?: number
  right?: number
  bottom?: number
}

export interface GraphScales {
  xScale: LinearScale
  yScale: LinearScale
}

type Series = readonly { x: number; y: number }[] | null | undefined

/** Scales that fit every given series into `width` × `height`, larger amounts higher up. */
export function scaleGraphData(width: number, height: number, insets: GraphInsets | null | undefined, ...series: Series[]): GraphScales {
  const { left = 0, top = 0, right = 0, bottom = 0 } = insets ?? {}
  const [minX = 0, maxX = 0] = getMinMaxFromArrays("x", ...series)
  const [minY = 0, maxY = 0] = getMinMaxFromArrays("y", ...series)
  return {
    xScale: linearScale([finiteOr(minX), finiteOr(maxX)], [left, width - right]),
    yScale: linearScale([finiteOr(minY), finiteOr(maxY)], [height - bottom, top]),
  }
}

// Only absent series give infinite bounds; an empty domain maps everything to mid-range.
function finiteOr(value: number): number {
  return Number.isFinite(value) ? value : 0
}
