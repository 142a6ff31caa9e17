/**
 * How far a card must rise so a keyboard `keyboardHeight` tall does not cover it, with
 * `spaceBelow` free between its bottom edge and the window's; 0 before that space is known.
 */
export function cardLift(spaceBelow: number | undefined, keyboardHeight: number): number {
  if (spaceBelow === undefined) return 0
  return spaceBelow - keyboardHeight < 0 ? keyboardHeight - spaceBelow : 0
}
