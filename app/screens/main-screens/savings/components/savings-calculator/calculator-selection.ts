import { formatDatetime } from "app/utils/formatting/format-datetime"
import { formatSEK } from "app/utils/formatting/format-sek"
import { moment } from "app/utils/moment"
import type { SavingsProjection } from "app/utils/savings-calculator"

/** The graph's drag state: where the cursor is while a drag runs. */
export interface CalculatorSelection {
  enabled: boolean
  /** 0 (left end) to 1 (right end). */
  index?: number
  /** 1 while the cursor is in the left half: the tooltip opens to its right. */
  direction?: 1 | -1
  /** Where the tooltip hangs from, in the graph's coordinates. */
  center?: { x: number; y: number }
}

/** The selection for a cursor at dragX over a graph `width` × `height`, given both cursors' heights. */
export function cursorSelection(
  dragX: number,
  width: number,
  height: number,
  savingsY: number,
  compareY: number,
  offsets: { x: number; y: number },
): CalculatorSelection {
  return {
    enabled: true,
    index: width > 0 ? Math.min(Math.max(dragX / width, 0), 1) : 0,
    direction: dragX < width / 2 ? 1 : -1,
    center: { x: dragX + offsets.x, y: (compareY + savingsY) / 2 + height - offsets.y },
  }
}

export interface TooltipTexts {
  date: string
  fund: string
  plain: string
}

/**
 * The tooltip's texts for the points under the cursor. Point i stands for the end of month
 * i + 1 from now; months are added as calendar months clamped to the month's end, so the
 * last of January is followed by the last of February, not by March.
 */
export function tooltipTexts(projection: SavingsProjection, index: number, now: number, unit: string): TooltipTexts | undefined {
  const { savingsData, compareData } = projection
  if (savingsData.length === 0 || !Number.isFinite(index)) return undefined
  const j = Math.min(Math.max(Math.round((savingsData.length - 1) * index), 0), savingsData.length - 1)
  const fundPoint = savingsData[j]
  const plainPoint = compareData[j]
  if (!fundPoint || !plainPoint) return undefined
  const date = moment(now).add(fundPoint.x + 1, "months")
  return {
    date: formatDatetime(date.valueOf(), true, true),
    fund: formatSEK(fundPoint.y) + unit,
    plain: formatSEK(plainPoint.y) + unit,
  }
}
