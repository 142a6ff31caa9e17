type Point = readonly [number, number]

interface Segment {
  /** Start, then the Bézier control points and the end; two points for a straight segment. */
  points: Point[]
}

const TOKEN = /[MLCZmlcz]|-?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g

/**
 * The segments of SVG path data written with absolute M, L and C commands (what the curve
 * helpers write); anything else ends the reading, so a foreign path gives what came before.
 */
export function pathSegments(pathData: string): Segment[] {
  const tokens = pathData.match(TOKEN) ?? []
  const segments: Segment[] = []
  let command = ""
  let current: Point | undefined
  let start: Point | undefined
  let at = 0
  const next = (): number | undefined => {
    const token = tokens[at]
    if (token === undefined || /[A-Za-z]/.test(token)) return undefined
    at += 1
    return Number(token)
  }
  const pointAt = (): Point | undefined => {
    const x = next()
    const y = next()
    return x === undefined || y === undefined ? undefined : [x, y]
  }
  while (at < tokens.length) {
    const token = tokens[at] ?? ""
    if (/[A-Za-z]/.test(token)) {
      command = token
      at += 1
      if (command === "Z" || command === "z") {
        if (current && start) segments.push({ points: [current, start] })
        current = start
        continue
      }
    }
    if (command === "M") {
      const point = pointAt()
      if (!point) break
      current = point
      start = point
      // Further pairs after a move are straight segments.
      command = "L"
    } else if (command === "L") {
      const point = pointAt()
      if (!point || !current) break
      segments.push({ points: [current, point] })
      current = point
    } else if (command === "C") {
      const first = pointAt()
      const second = pointAt()
      const end = pointAt()
      if (!first || !second || !end || !current) break
      segments.push({ points: [current, first, second, end] })
      current = end
    } else {
      break
    }
  }
  return segments
}

function bezier(p0: number, p1: number, p2: number, p3: number, t: number): number {
  const u = 1 - t
  return u * u * u * p0 + 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t * p3
}

// Bisection on x(t) − x over [0, 1]; a cardinal segment between points with rising x is
// monotonic in x, so one sign change is enough. Forty halvings are far below a pixel.
function cubicAtX([p0, p1, p2, p3]: Point[], x: number): number | undefined {
  if (!p0 || !p1 || !p2 || !p3) return undefined
  if (x === p0[0]) return p0[1]
  if (x === p3[0]) return p3[1]
  let low = 0
  let high = 1
  const f = (t: number) => bezier(p0[0], p1[0], p2[0], p3[0], t) - x
  let fLow = f(low)
  if (fLow * f(high) > 0) return undefined
  for (let i = 0; i < 40; i++) {
    const middle = (low + high) / 2
    const fMiddle = f(middle)
    if (fMiddle === 0) return bezier(p0[1], p1[1], p2[1], p3[1], middle)
    if (fLow * fMiddle < 0) {
      high = middle
    } else {
      low = middle
      fLow = fMiddle
    }
  }
  return bezier(p0[1], p1[1], p2[1], p3[1], (low + high) / 2)
}

function lineAtX([p0, p1]: Point[], x: number): number | undefined {
  if (!p0 || !p1) return undefined
  // The ends exactly, not through the interpolation's rounding.
  if (x === p0[0]) return p0[1]
  if (x === p1[0]) return p1[1]
  const [low, high] = p0[0] <= p1[0] ? [p0[0], p1[0]] : [p1[0], p0[0]]
  if (x < low || x > high) return undefined
  return p0[1] + ((p1[1] - p0[1]) * (x - p0[0])) / (p1[0] - p0[0])
}

/**
 * Where the vertical segment from (x, top) to (x, bottom) first meets the path, as the y of
 * that point; undefined when it does not meet it.
 */
export function verticalIntersectionY(segments: readonly Segment[], x: number, top: number, bottom: number): number | undefined {
  for (const { points } of segments) {
    const y = points.length === 4 ? cubicAtX(points, x) : lineAtX(points, x)
    if (y !== undefined && y >= Math.min(top, bottom) && y <= Math.max(top, bottom)) return y
  }
  return undefined
}
