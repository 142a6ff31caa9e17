/*
 * Renders the card around one account's development graph: a header, an optional legend, the graph
 * and a row of period buttons. A pressed button, or calendar days passed in through the ref, sets
 * the period asked for, which goes down to DevelopmentGraph; that component fetches and draws it
 * and reports back which period the line now covers. Header and legend texts are derived from a
 * shared value that DevelopmentGraph fills, so they follow a scrub without a React render. The
 * mode and benchmark choices are read from the stored chart preferences, which a bottom sheet
 * opened from here changes.
 */
import { observer } from "mobx-react-lite"
import type { Moment } from "moment"
import React, { type Ref, useEffect, useImperativeHandle, useMemo, useState } from "react"
import { TouchableOpacity, View } from "react-native"
import Animated, { useAnimatedStyle, useDerivedValue, useSharedValue, withTiming } from "react-native-reanimated"

import { Grid } from "app/components/atoms/grid/grid"
import { AnimatedText } from "app/components/atoms/text/animated-text"
import { BoldText } from "app/components/atoms/text/bold-text"
import { Text } from "app/components/atoms/text/text"
import { translate, type TxKeyPath } from "app/i18n"
import type { ChartMode } from "app/models/data-store/development-chart-preferences"
import { useStores } from "app/models/root-store"
import { Icons } from "app/theme/icons/icons"
import { Palette } from "app/theme/palette"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import { useModal } from "../modal-overlay/use-modal"
import { DevelopmentGraph, type DevelopmentGraphType } from "./development-graph"
import { type DateRangeData, type DateRangeKey, getDateRangeData, toRangeDate } from "./get-date-range-data"
import { GraphPreferences } from "./graph-preferences"
import type { GraphValue } from "./graph-value"
import { isBenchmarkShown } from "./graph-value"
import { headerSubtitle, headerTitle, type HeaderTitles, headerValue, legendBenchmark, legendDevelopment } from "./header-texts"

/**
 * Milliseconds the legend takes to fade out when a scrub starts and to fade back in when it ends.
 */
const LEGEND_FADE = 150

export interface DevelopmentGraphCardHandle {
  /** Shows the own period from `start` to `end` (the calendar's chosen days). */
  setCustomDate(start: Moment, end: Moment): void
}

export interface DevelopmentGraphCardProps {
  /**
   * Key for the lookup in the portfolio or pension store, chosen by `type`. Requests carry the
   * found account's own `id`, not this one.
   */
  internalId: string
  type?: DevelopmentGraphType
  /** "egen" was pressed: the parent opens its calendar. */
  onShowDatePicker?: () => void
  /**
   * Gives the parent `setCustomDate`, the way back for the days chosen in the calendar that
   * `onShowDatePicker` opened.
   */
  ref?: Ref<DevelopmentGraphCardHandle>
}

/**
 * The buttons in the order they are laid out. "custom" is the one key whose press sets no period
 * by itself.
 */
const RANGES: readonly { key: DateRangeKey; tx: TxKeyPath }[] = [
  { key: "3m", tx: "components.development_graph.range_3m" },
  { key: "6m", tx: "components.development_graph.range_6m" },
  { key: "1y", tx: "components.development_graph.range_1y" },
  { key: "year", tx: "components.development_graph.range_year" },
  { key: "all", tx: "components.development_graph.range_all" },
  { key: "custom", tx: "components.development_graph.range_custom" },
]

/**
 * The card gives up its side padding so the graph can reach the edges; texts and buttons take
 * their margins from Grid.SideMargins instead. The button sizes depend on each other: 30 high plus
 * a margin of 2 above and below fills the row's 34, and each radius is half its height.
 */
const styles = ScaledStyleSheet.create({
  CARD: { paddingLeft: 0, paddingRight: 0 },
  HEADER: { flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start" },
  HEADER_TEXTS: { flex: 1 },
  LINE: { padding: 0, margin: 0 },
  LEGEND: { marginTop: "16@s", rowGap: "4@s" },
  LEGEND_ROW: { flexDirection: "row", alignItems: "center" },
  DOT: { width: "9@s", height: "9@s", borderRadius: "4.5@s", marginRight: "16@s" },
  RANGES: { flexDirection: "row", height: "34@s", borderRadius: "17@s", alignItems: "center", justifyContent: "space-between" },
  RANGE: { height: "30@s", borderRadius: "15@s", paddingHorizontal: "12@s", margin: "2@s", justifyContent: "center" },
})

/** The development of one account over a period the customer picks, with a header that follows the scrub. */
export const DevelopmentGraphCard = observer(function DevelopmentGraphCard({
  internalId,
  type = "portfolio",
  onShowDatePicker,
  ref,
}: DevelopmentGraphCardProps) {
  const rootStore = useStores()
  const { showModal } = useModal()
  const { theme } = rootStore.themeStore
  const preferences = rootStore.dataStore.developmentChartPreferences
  // The graph makes the same call with the same inputs, so the legend and the benchmark line come
  // and go together. Change both calls or neither.
  const benchmarkShown = isBenchmarkShown(rootStore.status.portfolioBenchmarkGraphEnabled, preferences.showBenchmarking, preferences.mode)
  // The period asked for, and the one of the line drawn: after a failed request the old line
  // stays, and the label and the highlighted button stay with it.
  const [range, setRange] = useState<DateRangeData>(() => getDateRangeData("3m"))
  // Undefined until the first answer is drawn, and until then the asked period is the one shown.
  // Example: "3m" is drawn, "1y" is pressed and fails; `range` is now "1y" while this stays "3m",
  // so subtitle and buttons still describe the visible line.
  const [drawnRange, setDrawnRange] = useState<DateRangeData>()
  const shownRange = drawnRange ?? range
  // Created here but filled by DevelopmentGraph. It stays undefined until the first series is
  // ready, so everything that reads it must cope with undefined.
  const graphValue = useSharedValue<GraphValue | undefined>(undefined)
  // The derived values below run on the interface thread, where the MobX store is out of reach, so
  // the mode travels in a shared value.
  const modeCopy = useSharedValue<ChartMode>(preferences.mode)

  // The initial value covers the first render; later changes made in the settings sheet reach the
  // worklets through this effect.
  useEffect(() => {
    modeCopy.value = preferences.mode
  }, [preferences.mode, modeCopy])

  // The empty dependency list is enough because the handle uses only `setRange`, whose identity
  // React keeps stable.
  useImperativeHandle(
    ref,
    () => ({
      setCustomDate(start: Moment, end: Moment) {
        // The moments are turned into strings at once, so changing them later cannot alter the
        // period. This sets only the asked period; the header follows when the line for it is
        // drawn.
        setRange({ range: "custom", startDate: toRangeDate(start), endDate: toRangeDate(end) })
      },
    }),
    [],
  )

  // Translated outside the worklet, which then captures plain strings. The memo keeps one object,
  // so the dependency list of `title` does not change on every render.
  const titles: HeaderTitles = useMemo(
    () => ({
      percentage: translate("components.development_graph.title"),
      currency: translate("components.development_graph.title_currency"),
      percentageSeeking: translate("components.development_graph.title_seeking"),
      currencySeeking: translate("components.development_graph.title_currency_seeking"),
    }),
    [],
  )
  const title = useDerivedValue(() => headerTitle(titles, modeCopy.value, graphValue.value), [titles])
  const value = useDerivedValue(() => headerValue(modeCopy.value, graphValue.value))
  // `shownRange` is ordinary React state, not a shared value, so it has to be a dependency for the
  // subtitle to pick up a newly drawn period.
  const subtitle = useDerivedValue(() => headerSubtitle(shownRange, graphValue.value), [shownRange])
  const finalDevelopment = useDerivedValue(() => legendDevelopment(graphValue.value))
  const finalBenchmark = useDerivedValue(() => legendBenchmark(graphValue.value))
  // Before there is any graph value the legend counts as not seeking and is fully visible. Only
  // the opacity changes, so the legend keeps its space and the graph below does not jump during a
  // scrub.
  const legendStyle = useAnimatedStyle(() => ({
    opacity: withTiming(graphValue.value?.isSeeking ? 0 : 1, { duration: LEGEND_FADE }),
  }))

  const account = type === "portfolio" ? rootStore.portfolioStore.getPortfolio(internalId) : rootStore.pensionStore.getPension(internalId)
  // The name and description are copied into a plain object at the time of the press. An account
  // without a benchmark index gives undefined, and the sheet's question button then has no text to
  // open.
  const showPreferences = () => {
    const benchmarkIndex = account?.benchmarkIndex
    showModal?.({
      type: "bottomSheet",
      body: { component: <GraphPreferences benchmarkIndex={benchmarkIndex ? { name: benchmarkIndex.name, description: benchmarkIndex.description } : undefined} /> },
      button: { tx: "components.development_graph.done" },
    })
  }

  // "custom" leaves the period untouched: it changes only when the parent calls `setCustomDate`,
  // so closing the calendar without a choice keeps the current line.
  const pressRange = (key: DateRangeKey) => {
    if (key === "custom") onShowDatePicker?.()
    // A fresh record even for the same dates: after a failure the graph asks again.
    else setRange(getDateRangeData(key))
  }

  // The graph gets `range`, the period asked for, while the subtitle and buttons use `shownRange`.
  // Passing the shown one to the graph would keep a new press from ever starting a request.
  return (
    <Grid.Item width="full">
      <Grid.Card style={styles.CARD}>
        <View style={Grid.SideMargins}>
          <View style={styles.HEADER}>
            <View style={styles.HEADER_TEXTS}>
              <AnimatedText text={title} color="subtle" style={styles.LINE} testID="graph-card-title" />
              <AnimatedText text={value} fontStyle="boldFont" size="h5" style={styles.LINE} testID="graph-card-value" />
              {/* An own range ("Från Måndag 1 december till …") is longer than a narrow card: it wraps. */}
              <AnimatedText text={subtitle} color="subtle" size="small" style={styles.LINE} multiline testID="graph-card-subtitle" />
            </View>
            <TouchableOpacity onPress={showPreferences} accessibilityRole="button" accessibilityLabel={translate("components.development_graph.settings")}>
              <Icons.CustomizeIcon width={scale(32)} height={scale(32)} color={theme.iconColor("primary")} />
            </TouchableOpacity>
          </View>
          {benchmarkShown ? (
            <Animated.View style={[styles.LEGEND, legendStyle]} testID="graph-card-legend">
              <View style={styles.LEGEND_ROW}>
                <View style={[styles.DOT, { backgroundColor: theme.textColor("primary") }]} />
                <Text tx="data.your_savings" />
                <AnimatedText text={finalDevelopment} fontStyle="boldFont" style={styles.LINE} testID="graph-card-final-development" />
              </View>
              <View style={styles.LEGEND_ROW}>
                <View style={[styles.DOT, { backgroundColor: Palette.graphBenchmark }]} />
                <Text tx="data.benchmarking_index" />
                <AnimatedText text={finalBenchmark} fontStyle="boldFont" style={styles.LINE} testID="graph-card-final-benchmark" />
              </View>
            </Animated.View>
          ) : null}
        </View>
        <DevelopmentGraph
          internalId={internalId}
          type={type}
          dateRange={range}
          graphValue={graphValue}
          onDrawnRange={setDrawnRange}
        />
        <View style={[Grid.SideMargins, styles.RANGES, { backgroundColor: theme.buttonColor("secondary") }]}>
          {RANGES.map(({ key, tx }) => {
            // Follows the drawn line, not the press: with "3m" drawn and "1y" pressed, "3m" stays
            // highlighted until the answer for "1y" has been drawn.
            const isChosen = shownRange.range === key
            return (
              <TouchableOpacity
                key={key}
                style={[styles.RANGE, isChosen && { backgroundColor: Palette.graphRangeSelected }]}
                onPress={() => pressRange(key)}
                accessibilityRole="button"
                accessibilityLabel={translate(tx)}
                accessibilityState={{ selected: isChosen }}
              >
                <BoldText tx={tx} size="small" />
              </TouchableOpacity>
            )
          })}
        </View>
      </Grid.Card>
    </Grid.Item>
  )
})
