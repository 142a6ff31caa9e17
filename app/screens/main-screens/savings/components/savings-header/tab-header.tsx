import { observer } from "mobx-react-lite"
import React, { useMemo } from "react"
import { StyleSheet, View } from "react-native"
import Animated, { type SharedValue, useAnimatedStyle, useDerivedValue, useSharedValue, withTiming } from "react-native-reanimated"

import { AnimatedText, BoldText, Text } from "app/components"
import { Grid, SidePadding } from "app/components/atoms/grid"
import { translate } from "app/i18n"
import type { TwrStatistics } from "app/models/statistics"
import type { StringNumber } from "app/models/types"
import { toFormatedString } from "app/utils/to-formated-string"

import { headerDateText, headerValueText, marketValuesOnDays } from "./header-values"
import { type AggregatedGraphType, NewAggregatedGraph } from "./new-aggregated-graph"

export interface TabHeaderProps {
  totalValue: StringNumber
  totalDevelopment: StringNumber
  statistics: TwrStatistics | undefined
  fetching: boolean
  type: AggregatedGraphType
  /** False while the accounts are not known (a failed list, nothing held): no total is shown. */
  hasTotals?: boolean
}

const FADE_MS = 150
// The unit follows the amount as in every amount of the app: after a no-break space.
const UNIT_GAP = "\u00A0"

const finite = (value: number) => (Number.isFinite(value) ? value : 0)

/**
 * Total value, development since start and the three-month graph of one tab. While the graph
 * is scrubbed the texts follow the seek pair on the interface thread, without a render.
 */
export const TabHeader = observer(function TabHeader({
  totalValue,
  totalDevelopment,
  statistics,
  fetching,
  type,
  hasTotals = true,
}: TabHeaderProps) {
  const seekValue = useSharedValue(0)
  const seekOpacity = useSharedValue(0)
  const headerProps = useMemo(() => ({ seekValue, seekOpacity }), [seekValue, seekOpacity])

  const percentages = statistics?.returnPercentage
  const marketValues = statistics?.returnValue
  const days = useMemo(() => percentages?.map((point) => point.x), [percentages])
  const dayValues = useMemo(
    () => (percentages && marketValues ? marketValuesOnDays(percentages, marketValues) : undefined),
    [percentages, marketValues],
  )
  const total = totalValue.value
  const idleTitle = translate("screens.main.tab_headers.total_holdings")
  const seekingTitle = translate("screens.main.tab_headers.holdings_at_date")
  const idleDate = translate("screens.main.tab_headers.last_three_months")

  const title = useDerivedValue(() => (seekOpacity.value === 1 ? seekingTitle : idleTitle))
  const value = useDerivedValue(() => headerValueText(seekOpacity.value === 1, seekValue.value, total, dayValues))
  const dateLine = useDerivedValue(() => headerDateText(seekOpacity.value === 1, seekValue.value, days, idleDate))
  const developmentFade = useAnimatedStyle(() => ({ opacity: withTiming(1 - seekOpacity.value, { duration: FADE_MS }) }))

  const development =
    toFormatedString(finite(totalDevelopment.value), { alwaysShowSign: true }) + translate("screens.main.tab_headers.since_start")
  const hasData = (percentages?.length ?? 0) > 0 || fetching

  return (
    <>
      <Grid.Item height={12}>
        <AnimatedText text={asText(title)} fontStyle="boldFont" size="h6" style={styles.line} testID="header-title" />
        {hasTotals ? (
          <>
            <View style={styles.valueRow}>
              <AnimatedText text={asText(value)} fontStyle="boldFont" size="h3" style={styles.value} testID="header-value" />
              <BoldText size="h5" text={UNIT_GAP + translate("screens.main.tab_headers.currency")} testID="header-unit" />
            </View>
            <Animated.View style={developmentFade} testID="header-development">
              <Text text={development} />
            </Animated.View>
          </>
        ) : null}
      </Grid.Item>
      {hasData ? (
        <Grid.Item width="full">
          <NewAggregatedGraph type={type} headerProps={headerProps} />
          <AnimatedText text={asText(dateLine)} size="small" style={styles.dateLine} testID="header-date" />
        </Grid.Item>
      ) : null}
    </>
  )
})

// A derived value is read-only; the text only reads it.
const asText = (value: Readonly<SharedValue<string>>) => value as SharedValue<string>

const styles = StyleSheet.create({
  line: { width: "100%" },
  // The amount is as wide as its text (laid out, not estimated), so the unit follows it.
  valueRow: { flexDirection: "row", alignItems: "flex-end" },
  value: { flexShrink: 1, minWidth: 0 },
  dateLine: { marginLeft: SidePadding, marginRight: SidePadding },
})
