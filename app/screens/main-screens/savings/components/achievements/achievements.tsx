/*
 * Puts together the card with at most two milestones: the one aimed at and below it the latest one
 * reached. Both come from a single lookup of the portfolios' total in the table, made inside the
 * observer, so the card moves on to the next pair when the total passes a milestone. Both rows and
 * the button lead to the same full list.
 */
import { observer } from "mobx-react-lite"
import React from "react"

import { Button, Card, Text } from "app/components"
import { Grid, SidePadding } from "app/components/atoms/grid/grid"
import { useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import { AchievementItem } from "./achievement-item"
import { getAchievementByAmount } from "./achievements-table"

/** What the card needs of the screen's navigation. */
export interface AchievementsNavigation {
  /**
   * Narrowed to the one route used here, so a test can pass a plain object with a `navigate`
   * function.
   */
  navigate(name: "achievements"): void
}

export interface AchievementsProps {
  /**
   * When left out, the rows and the button stay enabled but a press does nothing.
   */
  navigation?: AchievementsNavigation
}

const styles = ScaledStyleSheet.create({
  CARD: { gap: "16@s", paddingLeft: SidePadding, paddingRight: SidePadding },
})

/** The milestones card of the savings tab: the next milestone, the latest reached, and all of them behind "Se alla". */
export const Achievements = observer(function Achievements({ navigation }: AchievementsProps) {
  const { portfolioStore } = useStores()
  // Either can be missing: below 5000 nothing is reached, and from 2000000 there is no next. A
  // total of 7500 gives 5000 as reached and 10000 as next.
  const { currentAchievement, nextAchievement } = getAchievementByAmount(portfolioStore.portfoliosTotalValue.value)
  const openAll = () => navigation?.navigate("achievements")
  return (
    <Grid.Item width="full">
      <Card radius={scale(16)} style={styles.CARD} testID="achievements-card">
        <Text tx="savings_tab.achievements.title" size="h6" fontStyle="boldFont" />
        {nextAchievement ? (
          <AchievementItem
            nextStepAmount={nextAchievement.amount}
            currentStepAmount={currentAchievement?.amount}
            Icon={nextAchievement.icon}
            onPress={openAll}
          />
        ) : null}
        {currentAchievement ? (
          <AchievementItem
            isReached
            currentStepAmount={currentAchievement.amount}
            nextStepAmount={nextAchievement?.amount}
            onPress={openAll}
          />
        ) : null}
        <Button
          tx="savings_tab.achievements.see_all"
          buttonType="secondary"
          width="full"
          height={40}
          radius={8}
          onPress={openAll}
        />
      </Card>
    </Grid.Item>
  )
})
