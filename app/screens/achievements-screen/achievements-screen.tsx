/*
 * Shows the achievements as a scrolling list of cards, worked out from the total portfolio value
 * in the store. getAchievementData turns the milestone table and that value into rows, and each
 * row becomes one card. The screen observes the store, so the rows are computed again when the
 * total changes.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"

import { Card, Screen, Text } from "app/components"
import { SidePadding } from "app/components/atoms/grid/grid"
import { useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

import { AchievementItem } from "../main-screens/savings/components/achievements/achievement-item"
import { achievements, getAchievementData } from "../main-screens/savings/components/achievements/achievements-table"

const styles = ScaledStyleSheet.create({
  HEADER: { paddingLeft: SidePadding, paddingRight: SidePadding, paddingBottom: "16@s", gap: "8@s" },
  CARD: { paddingLeft: SidePadding, paddingRight: SidePadding, marginBottom: 8 },
})

/** Every milestone, smallest first, each marked reached or with its progress. */
export const AchievementsScreen = observer(function AchievementsScreen() {
  const { portfolioStore } = useStores()
  const rows = getAchievementData(achievements, portfolioStore.portfoliosTotalValue.value)
  return (
    <Screen preset="scroll" noSidePaddings>
      <View testID="achievements-screen">
        <View style={styles.HEADER}>
          <Text tx="savings_tab.achievements.title" size="h4" fontStyle="boldFont" />
          <Text tx="savings_tab.achievements.intro" />
        </View>
        {rows.map(({ id, icon, nextAmount, diff }) => {
          // A diff of exactly 0 already counts as reached. A row with nextAmount 1000 and diff 300
          // passes 1000 and 300 to the item; with diff 0 or -50 it passes 1000 for both amounts.
          const isReached = diff <= 0
          return (
            <Card key={id} radius={0} style={styles.CARD}>
              <AchievementItem
                isReached={isReached}
                nextStepAmount={nextAmount}
                currentStepAmount={isReached ? nextAmount : diff}
                Icon={icon}
                hideArrow
              />
            </Card>
          )
        })}
      </View>
    </Screen>
  )
})
