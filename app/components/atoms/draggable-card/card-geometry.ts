import { clamp } from "app/utils/formatting/clamp"

export type CardDirection = "bottom" | "top"

/** Share of the visible height a released drag must pass to close the card. */
export const CARD_CLOSE_SHARE = 0.35

/**
 * The drag offset after a move of `distance` from the start point: the card follows only
 * towards its own edge; a move to the other side keeps the offset it had.
 */
export function cardDragOffset(direction: CardDirection, distance: number, previousOffset: number): number {
  const isClosingSide = direction === "bottom" ? distance > 0 : distance < 0
  return isClosingSide ? distance : previousOffset
}

/** Whether a drag released `distance` from its start closes a card of visible height `visibleHeight`. */
export function shouldCardCloseOnRelease(direction: CardDirection, distance: number, visibleHeight: number): boolean {
  return direction === "bottom"
    ? distance > CARD_CLOSE_SHARE * visibleHeight
    : distance < -CARD_CLOSE_SHARE * visibleHeight
}

/** The margin that takes over a released drag, so the closing starts where the card stands. */
export function releasedCardMargin(direction: CardDirection, distance: number, hiddenHeight: number): number {
  return direction === "bottom" ? -hiddenHeight - distance : -hiddenHeight + distance
}

/** Open fraction from the margin: 0 hidden, 1 open; above 1 while the opening overshoots. */
export function cardOpenFractionOfMargin(margin: number, fullHeight: number, visibleHeight: number): number {
  return (fullHeight + margin) / visibleHeight
}

/** Open fraction from the drag offset, within 0..1. */
export function cardOpenFractionOfDrag(direction: CardDirection, offset: number, visibleHeight: number): number {
  const fraction = direction === "bottom" ? 1 - offset / visibleHeight : 1 + offset / visibleHeight
  return clamp(fraction, 0, 1)
}
