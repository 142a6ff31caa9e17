import { observer } from "mobx-react-lite"
import React, { Children, type ReactNode } from "react"
import { Dimensions, type StyleProp, View, type ViewStyle } from "react-native"

import { useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import { BoldText } from "../text/bold-text"
import type { TextProps } from "../text/text"
import { columnWidth, gridSizes, rowUnits } from "./grid-sizes"

export const SidePadding = scale(35)
const COLUMN_GAP = scale(20)
const ROW_GAP = scale(16)
const RowHeight = scale(8)
// Read once at load, like the scaling.
const windowWidth = Dimensions.get("window").width
const sizes = gridSizes(windowWidth, SidePadding, COLUMN_GAP)

const styles = ScaledStyleSheet.create({
  GRID: {
    flexDirection: "row",
    flexWrap: "wrap",
    columnGap: COLUMN_GAP,
    rowGap: ROW_GAP,
    width: sizes.innerWidth,
    marginLeft: SidePadding,
    marginRight: SidePadding,
  },
  CARD: {
    paddingLeft: SidePadding,
    paddingRight: SidePadding,
    paddingTop: "24@s",
    paddingBottom: "24@s",
    rowGap: scale(24),
    borderRadius: scale(16),
  },
  SIDE_MARGINS: { marginLeft: SidePadding, marginRight: SidePadding },
})

type Columns = 1 | 2 | 3 | 4

function heightStyle(rows: unknown): ViewStyle | undefined {
  const units = rowUnits(rows)
  return units === undefined ? undefined : { height: units * RowHeight }
}

interface GridProps {
  children?: ReactNode
  style?: StyleProp<ViewStyle>
}

function GridRoot({ children, style }: GridProps) {
  return <View style={[styles.GRID, style]}>{children}</View>
}

interface ItemProps {
  /** Columns wide, or "full" for edge to edge across the window. */
  width?: Columns | "full"
  /** Row units (a number or a numeric text), or "flex" for the content's height. */
  height?: number | string
  row?: boolean
  style?: StyleProp<ViewStyle>
  children?: ReactNode
}

function Item({ width = 4, height = "flex", row = false, style, children }: ItemProps) {
  const isFull = width === "full"
  return (
    <View
      style={[
        { flexDirection: row ? "row" : "column" },
        isFull ? { width: windowWidth } : { width: columnWidth(sizes, width) },
        heightStyle(height),
        style,
        // Edge to edge: these margins break out of the grid's and win over the caller's.
        isFull ? { marginLeft: -SidePadding, marginRight: -SidePadding } : undefined,
      ]}
    >
      {children}
    </View>
  )
}

interface GridCardProps {
  columns?: Columns | "full"
  rows?: number | string
  contrast?: boolean
  /** Text properties of the card's title; no title without `text` or `tx`. */
  title?: TextProps
  style?: StyleProp<ViewStyle>
  children?: ReactNode
}

const GridCard = observer(function GridCard({ columns = "full", rows = "flex", contrast = false, title, style, children }: GridCardProps) {
  const { theme } = useStores().themeStore
  const hasTitle = Boolean(title && (title.text || title.tx))
  return (
    <View
      style={[
        styles.CARD,
        { backgroundColor: theme.cardColor(contrast ? "secondary" : "primary") },
        columns === "full" ? { width: "100%" } : { width: columnWidth(sizes, columns) },
        heightStyle(rows),
        style,
      ]}
    >
      {hasTitle ? <BoldText {...title} size="h6" /> : null}
      {Children.toArray(children)}
    </View>
  )
})

function Spacer({ rows = 0 }: { rows?: number }) {
  return <View style={{ height: rows * RowHeight }} />
}

/** A four-column layout with fixed gaps and a row unit. */
export const Grid = Object.assign(GridRoot, {
  Item,
  Card: GridCard,
  Spacer,
  SideMargins: styles.SIDE_MARGINS,
  RowHeight,
})
