/*
 * Checks the arithmetic behind dragging a sheet: whether a release closes it, how far a finger
 * pulls it and how open it then counts. The table rows go straight into the functions, so no
 * component or gesture has to run.
 */
import { sheetDragOffset, sheetOpenFraction, shouldSheetCloseOnRelease } from "./sheet-geometry"

const TALL = 800

describe("release of a dragged sheet", () => {
  test.each([
    ["a 60-point flick at 2000 pt/s on a tall sheet", 60, 2000, 60, true],
    ["the same distance at 1000 pt/s", 60, 1000, 60, false],
    ["a fast move of only 50 points", 50, 2000, 50, false],
    ["a fast move of 60 points exactly at 1500 pt/s", 60, 1500, 60, false],
    ["a slow pull past 35 %", 0.36 * TALL, 200, 0.36 * TALL, true],
    ["a slow pull to 30 %", 0.3 * TALL, 200, 0.3 * TALL, false],
    ["a pull back up after going past 35 %", 0.1 * TALL, -300, 0.1 * TALL, false],
    ["an upward flick", -200, -3000, 0, false],
  ])("%s closes: %p", (_case, distance, velocity, offset, closes) => {
    // On 800 points the slow limit is 280, so 288 closes and 240 does not. A flick must exceed
    // both limits: exactly 50 points, or exactly 1500 pt/s, is not enough.
    expect(shouldSheetCloseOnRelease({ distance, velocity, offset, sheetHeight: TALL })).toBe(closes)
  })
})

describe("drag offset", () => {
  test.each([
    [120, 120],
    [-40, 0],
    [TALL + 50, TALL],
  ])("a finger %p points below the start pulls the sheet %p", (distance, offset) => {
    expect(sheetDragOffset(distance, TALL)).toBe(offset)
  })
})

describe("open fraction", () => {
  test.each([
    [1, TALL / 2, TALL, 0.5],
    [1, 0, TALL, 1],
    [0.5, 0, TALL, 0.5],
    [1.066, 0, TALL, 1.066],
    [0.7, 0, 0, 0.7],
    [1, TALL, TALL, 0],
  ])("open %p, pulled %p, height %p gives %p", (open, offset, height, fraction) => {
    // A height of 0 returns the open value undivided.
    expect(sheetOpenFraction(open, offset, height)).toBeCloseTo(fraction, 10)
  })
})
