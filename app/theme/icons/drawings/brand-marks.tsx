/*
 * Draws the brand marks as SVG shapes through createDrawing, which scales each from its own view
 * box. The monogram is a function of the colour, used alone and as the first letter of the
 * wordmark; the four-arc mark is one fixed element used in two drawings. Only the monogram and its
 * wordmark follow the caller's colour.
 */
import React from "react"
import { G, Path, Rect, Text as SvgText } from "react-native-svg"

import { Typography } from "app/theme/typography"

import { createDrawing } from "../drawing"
import { DrawingColors } from "../drawing-colors"

// Simple stand-ins drawn here until the designers deliver the artwork.
const wordmarkFont = Typography.EuclidCircularBSemibold.font.fontFamily

const monogram = (color: string) => (
  <Path d="M6 8 L24 40 L42 8" stroke={color} strokeWidth={7} strokeLinecap="round" strokeLinejoin="round" fill="none" />
)

export const VelmoraV = createDrawing({
  displayName: "VelmoraV",
  width: 48,
  height: 48,
  defaultColor: DrawingColors.ink,
  draw: monogram,
})

export const VelmoraLogo = createDrawing({
  displayName: "VelmoraLogo",
  width: 180,
  height: 48,
  defaultColor: DrawingColors.ink,
  // The text starts at x 42, where the monogram's right arm ends, so moving either one means
  // moving both.
  draw: (color) => (
    <G>
      {monogram(color)}
      {/* The letters follow the mark without a gap: the two read as one word. */}
      <SvgText x={42} y={38} fill={color} fontSize={34} fontFamily={wordmarkFont}>
        elmora
      </SvgText>
    </G>
  ),
})

export const BankID = createDrawing({
  displayName: "BankID",
  width: 32,
  height: 32,
  defaultColor: DrawingColors.bankId,
  draw: () => (
    <G>
      <Rect x={1} y={1} width={30} height={30} rx={7} fill={DrawingColors.bankId} />
      <Path d="M9 9 H15 V23 H9 Z" fill={DrawingColors.white} />
      <Path d="M17 9 H20 C25 9 25 23 20 23 H17 Z" fill={DrawingColors.bankIdLight} />
    </G>
  ),
})

/**
 * Each arc is the one before it turned a quarter clockwise about (16, 16): the start (6, 22)
 * becomes (10, 6), then (26, 10), then (22, 26).
 */
const swishMark = (
  <G>
    <Path d="M6 22 A12 12 0 0 1 22 6" stroke={DrawingColors.swishBlue} strokeWidth={5} strokeLinecap="round" fill="none" />
    <Path d="M10 6 A12 12 0 0 1 26 22" stroke={DrawingColors.swishGreen} strokeWidth={5} strokeLinecap="round" fill="none" />
    <Path d="M26 10 A12 12 0 0 1 10 26" stroke={DrawingColors.swishYellow} strokeWidth={5} strokeLinecap="round" fill="none" />
    <Path d="M22 26 A12 12 0 0 1 6 10" stroke={DrawingColors.swishRed} strokeWidth={5} strokeLinecap="round" fill="none" />
  </G>
)

export const Swish = createDrawing({
  displayName: "Swish",
  width: 32,
  height: 32,
  defaultColor: DrawingColors.swishBlue,
  draw: () => swishMark,
})

export const SwishLogo = createDrawing({
  displayName: "SwishLogo",
  width: 120,
  height: 32,
  defaultColor: DrawingColors.ink,
  // The mark fills the first 32 units unscaled, which leaves 6 before the text at x 38.
  draw: () => (
    <G>
      {swishMark}
      <SvgText x={38} y={25} fill={DrawingColors.ink} fontSize={24} fontFamily={wordmarkFont}>
        swish
      </SvgText>
    </G>
  ),
})
