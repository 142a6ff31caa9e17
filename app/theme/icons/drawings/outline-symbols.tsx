/*
 * Draws two 24 by 24 symbols as SVG through createDrawing, which is handed a default colour and a
 * function that turns a colour into shapes.
 */
import React from "react"
import { G, Path } from "react-native-svg"

import { createDrawing } from "../drawing"
import { DrawingColors } from "../drawing-colors"

// The glyph font has only one form of these two; the tab bar needs both.

export const AccountBalanceOutline = createDrawing({
  displayName: "AccountBalance",
  width: 24,
  height: 24,
  defaultColor: DrawingColors.ink,
  draw: (color) => (
    <G stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none">
      <Path d="M3 9 L12 3.5 L21 9 Z" />
      <Path d="M6 11.5 V17 M10 11.5 V17 M14 11.5 V17 M18 11.5 V17" strokeLinecap="round" />
      <Path d="M3 20.5 H21" strokeLinecap="round" />
    </G>
  ),
})

export const ChangeHistoryFilled = createDrawing({
  displayName: "ChangeHistoryFilled",
  width: 24,
  height: 24,
  defaultColor: DrawingColors.ink,
  // Stroking the path in the fill's own colour rounds the triangle's corners and widens it by 0.75
  // units, half the stroke width.
  draw: (color) => <Path d="M12 4 L21 20 H3 Z" fill={color} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />,
})
