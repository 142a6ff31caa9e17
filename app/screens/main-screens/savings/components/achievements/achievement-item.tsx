/*
 * Shows one savings milestone as a row: an open one with its drawing, a progress bar and the
 * amount left, a reached one with a check mark in subtle colours. The caller decides which of the
 * two it is through `isReached`; the row does not derive it from the total. The total is read from
 * the portfolio store inside the observer, so an open row redraws by itself when the total
 * changes. `achievementProgress` turns that total and the amount aimed at into the figures for the
 * bar and the text under it.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { Pressable, View } from "react-native"

import { ProgressBar, Text } from "app/components"
import { translate } from "app/i18n"
import { useStores } from "app/models/root-store"
import { type IconComponent, Icons } from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { verticalScale } from "app/theme/scaling"
import { formatSEK } from "app/utils/formatting/format-sek"

export interface AchievementItemProps {
  /** The amount aimed at. */
  nextStepAmount?: number
  /**
   * Drawn only on an open row; a reached row shows the check mark in its place.
   */
  Icon?: IconComponent
  /**
   * Also picks which amount is printed: `currentStepAmount` when true, `nextStepAmount` when
   * false.
   */
  isReached?: boolean
  /** The amount shown once reached. */
  currentStepAmount?: number
  /**
   * Without a handler the row is disabled, for touch and for accessibility alike.
   */
  onPress?: () => void
  /**
   * Removes the chevron only; whether the row can be pressed depends on `onPress`.
   */
  hideArrow?: boolean
}

/**
 * Width and height share this vertically scaled value, so the box stays square.
 */
const CHECK_BOX = verticalScale(48)

const styles = ScaledStyleSheet.create({
  ROW: { flexDirection: "row", alignItems: "center", gap: 16 },
  CHECK_BOX: { width: CHECK_BOX, height: CHECK_BOX, alignItems: "center", justifyContent: "center" },
  TEXTS: { flex: 1 },
})

/** How far the total has come towards the amount: the remaining whole kronor and the share reached. */
export function achievementProgress(nextStepAmount: number | undefined, total: number) {
  // NaN marks a missing amount, and the row then leaves out the remaining text. Rounding can give
  // 0 just before the goal: 5000 - 4999.6 = 0.4 becomes 0.
  const remaining = nextStepAmount === undefined ? NaN : Math.round(nextStepAmount - total)
  // Worked out from the rounded remainder so that bar and text agree: 10000 with a total of 7500
  // leaves 2500 and gives 0.75. A missing or zero amount gives 0 instead of dividing by it.
  const progress = nextStepAmount ? (nextStepAmount - remaining) / nextStepAmount : 0
  return { remaining, progress }
}

/**
 * Undefined is passed through, so the accessibility label can drop it and read just the milestone
 * word.
 */
const kronor = (amount: number | undefined) =>
  amount === undefined ? undefined : translate("savings_tab.achievements.amount", { amount: formatSEK(amount) })

/** One milestone: open with its progress, or reached with a check mark. */
export const AchievementItem = observer(function AchievementItem({
  nextStepAmount,
  Icon,
  isReached = false,
  currentStepAmount,
  onPress,
  hideArrow = false,
}: AchievementItemProps) {
  const { portfolioStore, themeStore } = useStores()
  const { theme } = themeStore
  const { remaining, progress } = achievementProgress(nextStepAmount, portfolioStore.portfoliosTotalValue.value)
  const amountText = kronor(isReached ? currentStepAmount : nextStepAmount)
  const milestone = translate("savings_tab.achievements.milestone")
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[milestone, amountText].filter(Boolean).join(" ")}
      accessibilityState={{ disabled: !onPress, checked: isReached }}
      disabled={!onPress}
      onPress={onPress}
      style={styles.ROW}
    >
      {Icon && !isReached ? <Icon width={48} height={100} /> : null}
      {isReached ? (
        <View style={styles.CHECK_BOX} testID="achievement-reached">
          <Icons.CheckIcon width={36} height={36} color={theme.colors.subtle} />
        </View>
      ) : null}
      <View style={styles.TEXTS}>
        <Text text={milestone} color={isReached ? "subtle" : "secondary"} />
        <Text text={amountText} size="h6" fontStyle="boldFont" color={isReached ? "subtle" : "primary"} />
        {isReached ? null : <ProgressBar progress={progress} />}
        {!isReached && Number.isFinite(remaining) ? (
          <Text
            text={translate("savings_tab.achievements.remaining", { amount: formatSEK(remaining) })}
            color="secondary"
          />
        ) : null}
      </View>
      {hideArrow ? null : (
        <Icons.ChevronIcon color={isReached ? theme.colors.subtle : theme.textColor("primary")} />
      )}
    </Pressable>
  )
})
