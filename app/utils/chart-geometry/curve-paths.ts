import { curveCardinal, type CurveFactory, curveLinear, curveNatural, line } from "d3-shape"

type Pixel = [number, number]

// Two decimals are finer than any screen pixel and keep the path text short.
const pathOf = (curve: CurveFactory) => line<Pixel>().curve(curve).digits(2)

const linear = pathOf(curveLinear)
const natural = pathOf(curveNatural)
const cardinalOf = new Map<number, ReturnType<typeof pathOf>>()

// A lone point is just a move; the generator would close it into a dot.
const lone = ([x, y]: Pixel) => `M${Math.round(x * 100) / 100},${Math.round(y * 100) / 100}`

/** Straight segments through the points; empty without points. */
export function linearCurvePath(points: readonly Pixel[]): string {
  if (points.length < 2) return points[0] ? lone(points[0]) : ""
  return linear([...points]) ?? ""
}

/** A smooth line through every point (a natural cubic spline in each coordinate); straight for two points. */
export function naturalCurvePath(points: readonly Pixel[]): string {
  if (points.length < 2) return points[0] ? lone(points[0]) : ""
  return natural([...points]) ?? ""
}

/**
 * A cardinal spline through every point: tension 0 is the uniform Catmull–Rom spline, 1 gives
 * straight segments. Written with cubic Bézier segments only.
 */
export function cardinalCurvePath(points: readonly Pixel[], tension = 0.5): string {
  if (points.length < 2) return points[0] ? lone(points[0]) : ""
  let cardinal = cardinalOf.get(tension)
  if (!cardinal) {
    cardinal = pathOf(curveCardinal.tension(tension))
    cardinalOf.set(tension, cardinal)
  }
  return cardinal([...points]) ?? ""
}
