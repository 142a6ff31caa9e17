import React from "react"
import { Ellipse, G, Path, Rect } from "react-native-svg"

import type { IconComponent } from "app/theme/icons"
import { createDrawing } from "app/theme/icons/drawing"
import { DrawingColors } from "app/theme/icons/drawing-colors"

const WIDTH = 48
const HEIGHT = 100
const COIN_HEIGHT = 7
const BASE = 92

// Gold for the first five, then the rose tones of the larger goals.
const coinColours = (level: number) =>
  level <= 5
    ? { face: DrawingColors.sun, edge: DrawingColors.sunLight }
    : { face: DrawingColors.blush, edge: DrawingColors.blushLight }

/** A stack of coins, one coin per level, on a small base. */
function coinStack(level: number): IconComponent {
  const { face, edge } = coinColours(level)
  return createDrawing({
    displayName: `AchievementIcon${level}`,
    width: WIDTH,
    height: HEIGHT,
    defaultColor: face,
    draw: () => (
      <G>
        <Rect x={4} y={BASE + 2} width={40} height={4} rx={2} fill={DrawingColors.sand} />
        {Array.from({ length: level }, (_, index) => {
          const top = BASE - (index + 1) * COIN_HEIGHT
          return (
            <G key={index}>
              <Path
                d={`M8 ${top + 3} v${COIN_HEIGHT - 2} a16 3 0 0 0 32 0 v-${COIN_HEIGHT - 2}`}
                fill={edge}
                stroke={DrawingColors.ink}
                strokeWidth={0.75}
              />
              <Ellipse cx={24} cy={top + 3} rx={16} ry={3} fill={face} stroke={DrawingColors.ink} strokeWidth={0.75} />
            </G>
          )
        })}
      </G>
    ),
  })
}

const LEVELS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const
export type AchievementLevel = (typeof LEVELS)[number]

const drawings = Object.fromEntries(LEVELS.map((level) => [level, coinStack(level)])) as Record<AchievementLevel, IconComponent>

/** The milestone drawings by number, 1 to 10. */
export const AchievementIcons = {
  ...drawings,
  /** The drawing of a level; nothing for a number without one. */
  byLevel(level: number): IconComponent | undefined {
    return (LEVELS as readonly number[]).includes(level) ? drawings[level as AchievementLevel] : undefined
  },
}
