import type { IconComponent } from "app/theme/icons"

import { AchievementIcons } from "./achievement-icons"

export interface Achievement {
  id: number
  /** Kronor. */
  amount: number
  icon: IconComponent | undefined
}

const AMOUNTS = [5000, 10000, 25000, 50000, 100000, 250000, 500000, 750000, 1000000, 2000000]

/** The ten savings milestones, smallest first. */
export const achievements: readonly Achievement[] = AMOUNTS.map((amount, index) => ({
  id: index + 1,
  amount,
  icon: AchievementIcons.byLevel(index + 1),
}))

export interface AchievementByAmount {
  /** The highest milestone reached; null below the first. */
  currentAchievement: Achievement | null
  /** The first milestone above the total; nothing once the last is reached. */
  nextAchievement?: Achievement
}

/** A total of exactly a milestone's amount has reached it. */
export function getAchievementByAmount(total: number): AchievementByAmount {
  let currentAchievement: Achievement | null = null
  for (const achievement of achievements) {
    if (achievement.amount > total) return { currentAchievement, nextAchievement: achievement }
    currentAchievement = achievement
  }
  return { currentAchievement }
}

export interface AchievementData {
  icon: IconComponent | undefined
  id: number
  nextAmount: number
  /** The amount less the total: 0 or below once reached. */
  diff: number
}

export function getAchievementData(list: readonly Achievement[], total: number): AchievementData[] {
  return list.map(({ icon, id, amount }) => ({ icon, id, nextAmount: amount, diff: amount - total }))
}
