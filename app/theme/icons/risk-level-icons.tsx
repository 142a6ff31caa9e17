/*
 * Draws risk levels as bar charts and finds the chart for a level. The drawings are built once at
 * load and stored under keys made of "risk" and the level, the same form in which byRisk composes
 * its key.
 */
import React from "react"
import { G, Rect } from "react-native-svg"

import { createDrawing } from "./drawing"
import { DrawingColors } from "./drawing-colors"
import type { IconComponent } from "./icon-props"

const BAR_COUNT = 5

// Five rising bars; the level's number of them filled.
function riskDrawing(level: number): IconComponent {
  return createDrawing({
    displayName: `Risk${level}Icon`,
    width: 48,
    height: 48,
    defaultColor: DrawingColors.ink,
    draw: (color) => (
      <G>
        {Array.from({ length: BAR_COUNT }, (_, index) => {
          // Heights run 8, 15, 22, 29 and 36. Subtracting them from 42 below puts the bars on one
          // baseline, as y counts downwards.
          const height = 8 + index * 7
          return (
            <Rect
              key={index}
              x={4 + index * 8.5}
              y={42 - height}
              width={6}
              height={height}
              rx={1.5}
              stroke={color}
              strokeWidth={1.5}
              fill={index < level ? color : "none"}
            />
          )
        })}
      </G>
    ),
  })
}

const byKey = {
  risk2: riskDrawing(2),
  risk3: riskDrawing(3),
  risk4: riskDrawing(4),
  risk5: riskDrawing(5),
} satisfies Record<string, IconComponent>

const lookup: Readonly<Record<string, IconComponent>> = byKey

/** One drawing per risk level in use (2 to 5), and the lookup by level. */
export const RiskLevelIcons = {
  ...byKey,
  // A fraction such as 2.5 is not rounded: it gives the key "risk2.5", which has no drawing, and
  // so undefined.
  byRisk(risk: number | null | undefined): IconComponent | undefined {
    const key = `risk${risk}`
    return typeof risk === "number" && Object.prototype.hasOwnProperty.call(byKey, key) ? lookup[key] : undefined
  },
}
