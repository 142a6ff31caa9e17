import React from "react"
import { StyleSheet } from "react-native"
import Svg, { Line as SvgLine } from "react-native-svg"

export interface LinePoint {
  x: number
  y: number
}

export interface LineProps {
  from: LinePoint
  to: LinePoint
  strokeWidth: number
  /** Dash and gap lengths, e.g. "6 6". */
  strokeDashArray?: string
  color: string
  opacity?: number
}

/** One straight line on a drawing surface that fills its parent. */
export function Line({ from, to, strokeWidth, strokeDashArray, color, opacity = 1 }: LineProps) {
  return (
    <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
      <SvgLine
        x1={from.x}
        y1={from.y}
        x2={to.x}
        y2={to.y}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={strokeDashArray}
        strokeOpacity={opacity}
      />
    </Svg>
  )
}
