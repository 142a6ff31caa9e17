/*
 * Checks cardLift over a table of free space, keyboard height and expected lift: only the overlap
 * counts, so 300 over 200 gives 100.
 */
import { cardLift } from "./card-lift"

test.each([
  ["a 300-point keyboard with 200 points free below", 200, 300, 100],
  ["a keyboard shorter than the free space", 350, 300, 0],
  ["a keyboard exactly as tall as the free space", 300, 300, 0],
  ["a hidden keyboard", 200, 0, 0],
  ["a free space not yet measured", undefined, 300, 0],
])("%s lifts the card by %p", (_case, spaceBelow, keyboardHeight, lift) => {
  expect(cardLift(spaceBelow, keyboardHeight)).toBe(lift)
})
