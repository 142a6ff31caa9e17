import React, { type ReactNode } from "react"
import Svg from "react-native-svg"

import type { IconComponent, IconProps } from "./icon-props"

interface DrawingSpec {
  displayName: string
  /** The drawing's own size, used when the caller gives none. */
  width: number
  height: number
  /** Draws the picture in the view box of the own size; `color` is the caller's or the default. */
  draw(color: string): ReactNode
  defaultColor: string
}

/** An icon drawn with react-native-svg, scaled from its own size to the one asked for. */
export function createDrawing({ displayName, width: ownWidth, height: ownHeight, draw, defaultColor }: DrawingSpec): IconComponent {
  function Drawing({ width, height, color, style, ...further }: IconProps) {
    // With one side given, the other keeps the drawing's proportions.
    const shownWidth = width ?? (height !== undefined ? (height * ownWidth) / ownHeight : ownWidth)
    const shownHeight = height ?? (width !== undefined ? (width * ownHeight) / ownWidth : ownHeight)
    return (
      <Svg
        width={shownWidth}
        height={shownHeight}
        viewBox={`0 0 ${ownWidth} ${ownHeight}`}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={style}
        {...further}
      >
        {draw(color ?? defaultColor)}
      </Svg>
    )
  }
  Drawing.displayName = displayName
  return Drawing
}
