/*
 * Runs path text from the curve helpers through the reader and the vertical lookup, so number
 * formatting, parsing and intersection are checked as one chain. Four shared points with rising x
 * feed both the straight and the spline cases. Hand-written path data covers input that ends early
 * or cannot be read.
 */
import { cardinalCurvePath, linearCurvePath } from "./curve-paths"
import { pathSegments, verticalIntersectionY } from "./vertical-intersection"

const points: [number, number][] = [
  [0, 100],
  [10.5, 80.25],
  [21, 90],
  [31.5, 15],
]

describe("verticalIntersectionY", () => {
  test.each(points)("is exact at the straight path's point (%p, %p)", (x, y) => {
    const segments = pathSegments(linearCurvePath(points))
    expect(verticalIntersectionY(segments, x, 0, 107)).toBe(y)
  })

  test("interpolates between the points of a straight path", () => {
    const segments = pathSegments(linearCurvePath(points))
    // 5.25 is halfway from x 0 to 10.5, so y is halfway from 100 to 80.25.
    expect(verticalIntersectionY(segments, 5.25, 0, 107)).toBeCloseTo(90.125, 10)
  })

  test("meets a cardinal spline at its points and between them", () => {
    const segments = pathSegments(cardinalCurvePath(points))
    expect(segments.every((segment) => segment.points.length === 4)).toBe(true)
    for (const [x, y] of points) expect(verticalIntersectionY(segments, x, 0, 107)).toBe(y)
    const between = verticalIntersectionY(segments, 26, 0, 107)
    expect(between).toBeGreaterThan(15)
    expect(between).toBeLessThan(90)
  })

  test("gives nothing beside the path or outside the vertical segment", () => {
    const segments = pathSegments(linearCurvePath(points))
    expect(verticalIntersectionY(segments, -1, 0, 107)).toBeUndefined()
    expect(verticalIntersectionY(segments, 40, 0, 107)).toBeUndefined()
    // The path has y 100 at x 0, beyond the vertical segment's end at 50.
    expect(verticalIntersectionY(segments, 0, 0, 50)).toBeUndefined()
  })

  // A lone move makes no segment, and an unknown command or an L without numbers ends the reading.
  test.each(["", "M5,5", "Q1,2,3,4", "M0,0L"])("path data %p gives no intersection and no error", (data) => {
    expect(verticalIntersectionY(pathSegments(data), 5, 0, 107)).toBeUndefined()
  })
})

describe("cardinalCurvePath", () => {
  test("tension 1 is straight between the points", () => {
    const segments = pathSegments(cardinalCurvePath(points, 1))
    // Tension 1 puts the control points on the segment's ends, so x and y advance alike and the
    // midpoint stays 90.125.
    expect(verticalIntersectionY(segments, 5.25, 0, 107)).toBeCloseTo(90.125, 2)
  })

  test("a lone point is a move, no points nothing", () => {
    expect(cardinalCurvePath([[1, 2]])).toBe("M1,2")
    expect(cardinalCurvePath([])).toBe("")
  })
})
