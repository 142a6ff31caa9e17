/*
 * Draws the illustrations as fixed SVG shapes through createDrawing. Coordinates are in each
 * drawing's own view box, and later shapes paint over earlier ones. No draw function here takes
 * the colour, so one passed by a caller changes nothing.
 */
import React from "react"
import { Circle, G, Line, Path, Rect } from "react-native-svg"

import { createDrawing } from "../drawing"
import { DrawingColors } from "../drawing-colors"

// Simple stand-ins drawn here until the designers deliver the artwork.

export const LandingPage = createDrawing({
  displayName: "LandingPage",
  width: 320,
  height: 240,
  defaultColor: DrawingColors.blush,
  // The four bars stand 48 apart and share the bottom edge y 200, so y plus height must stay 200
  // (150 + 50, 64 + 136). The rising line ends at (240, 42), the centre of the dot.
  draw: () => (
    <G>
      <Circle cx={160} cy={130} r={105} fill={DrawingColors.blushLight} />
      <Rect x={70} y={150} width={34} height={50} rx={6} fill={DrawingColors.blush} />
      <Rect x={118} y={122} width={34} height={78} rx={6} fill={DrawingColors.blush} />
      <Rect x={166} y={96} width={34} height={104} rx={6} fill={DrawingColors.blush} />
      <Rect x={214} y={64} width={34} height={136} rx={6} fill={DrawingColors.blush} />
      <Path d="M60 140 L110 112 L160 90 L240 42" stroke={DrawingColors.ink} strokeWidth={5} strokeLinecap="round" fill="none" />
      <Circle cx={240} cy={42} r={9} fill={DrawingColors.ink} />
      <Line x1={50} y1={204} x2={270} y2={204} stroke={DrawingColors.ink} strokeWidth={4} strokeLinecap="round" />
    </G>
  ),
})

/**
 * Eight steps of 45 degrees make the full turn; each angle also serves as the ray's key.
 */
const rays = [0, 45, 90, 135, 180, 225, 270, 315]

export const Sun = createDrawing({
  displayName: "Sun",
  width: 64,
  height: 64,
  defaultColor: DrawingColors.sun,
  // One upright ray is turned about the centre (32, 32): at 90 degrees it runs from x 58 to x 51.
  // Its inner end lies 19 from the centre, clear of the disc's radius of 14.
  draw: () => (
    <G>
      {rays.map((angle) => (
        <Line
          key={angle}
          x1={32}
          y1={6}
          x2={32}
          y2={13}
          stroke={DrawingColors.sun}
          strokeWidth={4}
          strokeLinecap="round"
          transform={`rotate(${angle} 32 32)`}
        />
      ))}
      <Circle cx={32} cy={32} r={14} fill={DrawingColors.sun} />
      <Circle cx={28} cy={28} r={5} fill={DrawingColors.sunLight} />
    </G>
  ),
})

export const Cable = createDrawing({
  displayName: "Cable",
  width: 64,
  height: 64,
  defaultColor: DrawingColors.cable,
  // The pins reach down to y 16, two units into the body, so no gap shows. The cord starts at the
  // middle of the body's lower edge, y 34.
  draw: () => (
    <G>
      <Rect x={18} y={14} width={28} height={20} rx={5} fill={DrawingColors.cable} />
      <Rect x={24} y={4} width={5} height={12} rx={2} fill={DrawingColors.cable} />
      <Rect x={35} y={4} width={5} height={12} rx={2} fill={DrawingColors.cable} />
      <Path d="M32 34 V44 C32 54 18 50 18 60" stroke={DrawingColors.blush} strokeWidth={5} strokeLinecap="round" fill="none" />
    </G>
  ),
})

export const HeadQuestion = createDrawing({
  displayName: "HeadQuestion",
  width: 64,
  height: 64,
  defaultColor: DrawingColors.ink,
  // The head's outline is left open at the neck: the fill closes it between (42, 58) and (20, 58),
  // but no stroke is drawn there.
  draw: () => (
    <G>
      <Path
        d="M20 58 V46 C12 42 10 34 10 28 C10 15 20 6 32 6 C44 6 54 15 54 27 L58 36 H53 V44 C53 48 50 50 46 50 H42 V58"
        stroke={DrawingColors.ink}
        strokeWidth={4}
        strokeLinejoin="round"
        fill={DrawingColors.blushLight}
      />
      <Path d="M26 22 C26 14 40 14 40 22 C40 28 33 28 33 34" stroke={DrawingColors.ink} strokeWidth={4} strokeLinecap="round" fill="none" />
      <Circle cx={33} cy={41} r={2.5} fill={DrawingColors.ink} />
    </G>
  ),
})

export const ScalesIcon = createDrawing({
  displayName: "ScalesIcon",
  width: 64,
  height: 64,
  defaultColor: DrawingColors.scales,
  // Both pans mirror each other about the pole at x 32 and hang with their tips on the beam's
  // ends, x 12 and x 52.
  draw: () => (
    <G>
      <Line x1={32} y1={8} x2={32} y2={54} stroke={DrawingColors.scales} strokeWidth={4} strokeLinecap="round" />
      <Line x1={12} y1={16} x2={52} y2={16} stroke={DrawingColors.scales} strokeWidth={4} strokeLinecap="round" />
      <Path d="M4 36 L12 16 L20 36 Z" stroke={DrawingColors.scales} strokeWidth={3} strokeLinejoin="round" fill={DrawingColors.sand} />
      <Path d="M44 36 L52 16 L60 36 Z" stroke={DrawingColors.scales} strokeWidth={3} strokeLinejoin="round" fill={DrawingColors.sand} />
      <Rect x={20} y={54} width={24} height={5} rx={2.5} fill={DrawingColors.scales} />
    </G>
  ),
})
