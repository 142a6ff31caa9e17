type Pixel = [number, number]

const round = (value: number) => Math.round(value * 100) / 100
const point = ([x, y]: Pixel) => `${round(x)},${round(y)}`

/** Straight segments through the points; empty without points. */
export function linearCurvePath(points: readonly Pixel[]): string {
  return points.map((pixel, index) => (index === 0 ? "M" : "L") + point(pixel)).join("")
}

/**
 * The first Bézier control points of a natural cubic spline through `values` (one
 * coordinate): the tridiagonal system of equal first and second derivatives at the inner
 * points and zero curvature at both ends, solved by the Thomas algorithm.
 */
function firstControls(values: readonly number[]): number[] {
  const n = values.length - 1
  const a = new Array<number>(n)
  const b = new Array<number>(n)
  const r = new Array<number>(n)
  a[0] = 0
  b[0] = 2
  r[0] = values[0]! + 2 * values[1]!
  for (let i = 1; i < n - 1; i++) {
    a[i] = 1
    b[i] = 4
    r[i] = 4 * values[i]! + 2 * values[i + 1]!
  }
  a[n - 1] = 2
  b[n - 1] = 7
  r[n - 1] = 8 * values[n - 1]! + values[n]!
  for (let i = 1; i < n; i++) {
    const m = a[i]! / b[i - 1]!
    b[i] = b[i]! - m
    r[i] = r[i]! - m * r[i - 1]!
  }
  const controls = new Array<number>(n)
  controls[n - 1] = r[n - 1]! / b[n - 1]!
  for (let i = n - 2; i >= 0; i--) controls[i] = (r[i]! - controls[i + 1]!) / b[i]!
  return controls
}

/** A smooth line through every point (a natural cubic spline in each coordinate); straight for two points. */
export function naturalCurvePath(points: readonly Pixel[]): string {
  if (points.length < 3) return linearCurvePath(points)
  const n = points.length - 1
  const xs = points.map(([x]) => x)
  const ys = points.map(([, y]) => y)
  const cx = firstControls(xs)
  const cy = firstControls(ys)
  let path = "M" + point(points[0]!)
  for (let i = 0; i < n; i++) {
    const second: Pixel =
      i < n - 1 ? [2 * xs[i + 1]! - cx[i + 1]!, 2 * ys[i + 1]! - cy[i + 1]!] : [(xs[n]! + cx[n - 1]!) / 2, (ys[n]! + cy[n - 1]!) / 2]
    path += "C" + point([cx[i]!, cy[i]!]) + "," + point(second) + "," + point(points[i + 1]!)
  }
  return path
}
