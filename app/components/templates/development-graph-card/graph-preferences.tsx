/*
 * Shows the graph's settings and writes each choice straight to the stored chart preferences. The
 * sheet holds no state of its own: a switch displays the stored value and a press stores the
 * opposite. The card and the graph observe the same preferences, so they change while the sheet is
 * still open.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"

import { QuestionButton } from "app/components/atoms/question-button/question-button"
import { BoldText } from "app/components/atoms/text/bold-text"
import { ToggleButton } from "app/components/molecules/choice-controls/toggle-button"
import { translate } from "app/i18n"
import { useEnvironment, useStores } from "app/models/root-store"
import { CommonStyles } from "app/theme/common-styles"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import { useModal } from "../modal-overlay/use-modal"

/**
 * Title and body of the text screen that the question button opens; both are passed on as they
 * are.
 */
export interface BenchmarkIndexTexts {
  name?: string
  description?: string
}

export interface GraphPreferencesProps {
  /** The benchmark of the account whose card opened the sheet. */
  benchmarkIndex?: BenchmarkIndexTexts
}

/**
 * The label may shrink, so a long text gives way to the switch at the end of its row.
 */
const styles = ScaledStyleSheet.create({
  COLUMN: { rowGap: "18@s" },
  ROW: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  LABEL: { flexDirection: "row", alignItems: "center", columnGap: "8@s", flexShrink: 1 },
})

/** The graph's settings sheet: kronor or percent, and the benchmark line when the service allows it. */
export const GraphPreferences = observer(function GraphPreferences({ benchmarkIndex }: GraphPreferencesProps) {
  const { dataStore, status } = useStores()
  const { dismissModal } = useModal()
  const { navigation } = useEnvironment()
  const preferences = dataStore.developmentChartPreferences
  const inCurrency = preferences.mode === "currency"

  // Closes the sheet before opening the text screen. Without a benchmark index closing is all that
  // happens.
  const showBenchmarkInfo = () => {
    dismissModal?.()
    if (benchmarkIndex) navigation.navigate("text", { titleText: benchmarkIndex.name, text: benchmarkIndex.description })
  }

  // Kronor mode greys the whole benchmark row and blocks touches on it, the question button
  // included. Its switch shows the stored choice combined with the mode: stored true gives off in
  // kronor and on again in percent, with nothing written in between. A choice never made shows as
  // off, and the first press stores true.
  return (
    <View style={styles.COLUMN}>
      <View style={styles.ROW}>
        <BoldText tx="components.development_graph.show_currency" />
        <ToggleButton
          toggled={inCurrency}
          accessibilityLabel={translate("components.development_graph.show_currency")}
          onPress={() => preferences.setMode(inCurrency ? "percentage" : "currency")}
        />
      </View>
      {status.portfolioBenchmarkGraphEnabled ? (
        <View
          testID="graph-preferences-benchmark-row"
          style={[styles.ROW, inCurrency && CommonStyles.PARTLY_TRANSPARENT]}
          pointerEvents={inCurrency ? "none" : "auto"}
        >
          <View style={styles.LABEL}>
            <BoldText tx="components.development_graph.show_benchmark" />
            <QuestionButton iconSize={scale(16)} onPress={showBenchmarkInfo} />
          </View>
          <ToggleButton
            toggled={!!preferences.showBenchmarking && !inCurrency}
            accessibilityLabel={translate("components.development_graph.show_benchmark")}
            onPress={() => preferences.setShowBenchmarking(!preferences.showBenchmarking)}
          />
        </View>
      ) : null}
    </View>
  )
})
