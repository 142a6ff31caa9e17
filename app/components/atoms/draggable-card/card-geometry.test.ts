/*
 * Checks the pure arithmetic behind the draggable card: drag offset, closing threshold, takeover
 * margin and open fraction. Top and bottom cards are tested as mirror images with opposite signs.
 */
import {
  cardDragOffset,
  cardOpenFractionOfDrag,
  cardOpenFractionOfMargin,
  releasedCardMargin,
  shouldCardCloseOnRelease,
} from "./card-geometry"

// A card 325 points tall with 125 of them beyond the edge shows 200.
const H = 325
const P = 125
const V = H - P

describe("the drag offset follows the closing side only", () => {
  test.each([
    ["bottom", 40, 0, 40],
    ["bottom", -40, 0, 0],
    ["bottom", -10, 30, 30],
    ["top", -40, 0, -40],
    ["top", 40, 0, 0],
    ["top", 10, -30, -30],
  ] as const)("a %s card moved %p from the start (offset %p) takes offset %p", (direction, distance, previous, offset) => {
    expect(cardDragOffset(direction, distance, previous)).toBe(offset)
  })
})

// The threshold is 0.35 * 200 = 70 points and the comparison is strict, so a drag of exactly -70
// leaves a top card open.
describe("a released drag closes past 35 % of the visible height", () => {
  test.each([
    ["top", -0.3 * V, false],
    ["top", -0.4 * V, true],
    ["top", -0.35 * V, false],
    ["top", 0.4 * V, false],
    ["bottom", 0.3 * V, false],
    ["bottom", 0.4 * V, true],
    ["bottom", -0.4 * V, false],
  ] as const)("a %s card released at %p closes: %p", (direction, distance, closes) => {
    expect(shouldCardCloseOnRelease(direction, distance, V)).toBe(closes)
  })
})

// Both directions give -125 - 80 = -205, as the margin is measured from the card's own edge.
test.each([
  ["bottom", 80, -P - 80],
  ["top", -80, -P - 80],
] as const)("a closing %s card released %p away starts from where it stands", (direction, distance, margin) => {
  expect(releasedCardMargin(direction, distance, P)).toBe(margin)
})

describe("open fraction", () => {
  test.each([
    [-H, 0],
    [-P, 1],
    [-P - V / 2, 0.5],
    [-P + 0.066 * V, 1.066],
  ])("margin %p gives %p", (margin, fraction) => {
    // For margin -225 the result is (325 - 225) / 200 = 0.5. The overshoot case shows that this
    // fraction is not clamped.
    expect(cardOpenFractionOfMargin(margin, H, V)).toBeCloseTo(fraction, 10)
  })

  test.each([
    ["bottom", V / 4, 0.75],
    ["bottom", 2 * V, 0],
    ["bottom", -V, 1],
    ["top", -V / 4, 0.75],
    ["top", -2 * V, 0],
    ["top", V, 1],
  ] as const)("a %s card dragged by %p gives %p", (direction, offset, fraction) => {
    // A bottom card dragged by 50 gives 1 - 50 / 200 = 0.75; dragged by 400 it would give -1,
    // which is clamped to 0.
    expect(cardOpenFractionOfDrag(direction, offset, V)).toBeCloseTo(fraction, 10)
  })
})
