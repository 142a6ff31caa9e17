/*
 * Lets the customer set capital, monthly saving, risk and horizon, and shows what the saving may
 * grow to as a sum and as a graph. The four inputs are shared values written by the sliders and
 * the horizon picker; a derived projection follows them and feeds both the expected sum and the
 * canvas. The canvas answers a drag with a selection, which places the tooltip on the interface
 * thread and has its texts made on the JS thread. Since values flow through shared values and not
 * React state, changing an input does not render the card again.
 */
import { observer } from "mobx-react-lite"
import React, { useCallback, useState } from "react"
import { Pressable, View } from "react-native"
import Animated, { useAnimatedReaction, useAnimatedStyle, useDerivedValue, useSharedValue } from "react-native-reanimated"
import { scheduleOnRN } from "react-native-worklets"

import { AnimatedText, BoldText, Text } from "app/components"
import { Grid } from "app/components/atoms/grid"
import { CalculatorSlider, LinearCalculatorSlider } from "app/components/atoms/slider/calculator-slider"
import { useModal } from "app/components/templates/modal-overlay"
import { translate } from "app/i18n"
import { useEnvironment, useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"
import { formatSEK, roundToNearestPixel } from "app/utils/formatting"
import { calculateSavings, riskKeyOfLevel } from "app/utils/savings-calculator"

import { CalculatorCanvas, GRAPH_HEIGHT } from "./calculator-canvas"
import { type CalculatorSelection, tooltipTexts } from "./calculator-selection"
import { HorizonButton } from "./horizon-button"
import { HorizonModal } from "./horizon-modal"
import { RiskNames } from "./risk-names"
import { calculatorStart } from "./savings-calculator-start"

/**
 * Serves both as the tooltip's width and as its shift to the left, so the two cannot drift apart.
 */
export const cardWidth = scale(175)
/**
 * The gap between the selection's centre and the tooltip when it opens to the right, so that the
 * finger does not cover it.
 */
export const CardOffset = scale(40)

const styles = ScaledStyleSheet.create({
  BLOCK: { rowGap: "8@s" },
  ROW: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  LABEL: { flexShrink: 0 },
  VALUE: { padding: 0, margin: 0, marginLeft: "8@s", flex: 1, minWidth: 0, textAlign: "right" },
  // As wide as the card: the largest inputs give thirteen digits.
  EXPECTED: { padding: 0, margin: 0, alignSelf: "stretch" },
  CENTERED: { alignItems: "center" },
  // Drawn over the risk text below when the tooltip hangs past the graph.
  GRAPH: { alignItems: "center", zIndex: 1 },
  // The selection's centre lies a graph's height below the cursor, in the graph's coordinates:
  // resting a graph's height above the graph puts the tooltip beside the finger.
  TOOLTIP: { position: "absolute", left: 0, top: -GRAPH_HEIGHT, width: cardWidth, borderRadius: "16@s", padding: "12@s", rowGap: "4@s" },
  // The labels end in a blank, which the browser drops before the value.
  TOOLTIP_ROW: { flexDirection: "row", alignItems: "center", columnGap: "4@s" },
  TOOLTIP_TEXT: { padding: 0, margin: 0, flex: 1 },
  TOOLTIP_DATE: { padding: 0, margin: 0, textAlign: "center" },
})

/** "Sparkalkylatorn": start capital, monthly saving, risk and horizon against the expected value. */
export const SavingsCalculator = observer(function SavingsCalculator() {
  const { portfolioStore, themeStore } = useStores()
  const { theme } = themeStore
  const { showModal } = useModal()
  // The time comes from the environment's clock and not from Date, which lets a test fix the day
  // that the tooltip's dates are reckoned from.
  const { analytics, clock } = useEnvironment()
  // The logger itself sends the event only the first time in a run of the app.
  const logUse = useCallback(() => analytics.logSavingsCalculatorUsed(), [analytics])
  // Read once: later changes of the stores do not move the controls.
  const [start] = useState(() => calculatorStart(portfolioStore))
  // These four are the card's whole input. Replacing one with React state would render the card at
  // each slider step.
  const seed = useSharedValue(start.seed)
  const savingsMonthly = useSharedValue(start.savingsMonthly)
  // Holds the slider's level, 1 to 4, not a risk key. It has to pass through riskKeyOfLevel before
  // it is used for a name or a calculation; level 4, for instance, shows as "Hög".
  const risk = useSharedValue(start.risk)
  const horizon = useSharedValue(start.horizon)
  const selection = useSharedValue<CalculatorSelection>({ enabled: false })

  // Translated during render and captured as plain strings, so the worklets below have no need to
  // call translate. The units follow the number directly and bring their own blank.
  const amountUnit = translate("screens.main.savings.calculator.amount_unit")
  const horizonUnit = translate("screens.main.savings.calculator.horizon_unit")

  // Recomputed when any of the four inputs changes. The sum and both series come from the same
  // result, so the expected value and the graph cannot disagree.
  const projection = useDerivedValue(() => calculateSavings(seed.value, savingsMonthly.value, riskKeyOfLevel(risk.value), horizon.value))
  const seedText = useDerivedValue(() => formatSEK(seed.value) + amountUnit)
  const monthlyText = useDerivedValue(() => formatSEK(savingsMonthly.value) + amountUnit)
  const riskText = useDerivedValue(() => RiskNames[riskKeyOfLevel(risk.value)])
  const horizonText = useDerivedValue(() => horizon.value + horizonUnit)
  const expectedText = useDerivedValue(() => formatSEK(projection.value.sum) + amountUnit)

  // Plain shared values and not derived ones, because they are written from the JS thread. They
  // keep the last texts after a drag.
  const dateText = useSharedValue("")
  const fundText = useSharedValue("")
  const plainText = useSharedValue("")

  // Dates need the calendar, so the texts are made on the event thread.
  const writeTooltip = useCallback(
    (index: number) => {
      // Projection and time are read at the moment of the call, so the callback need not be
      // recreated when a slider moves. With no points to read, the earlier texts stay.
      const texts = tooltipTexts(projection.get(), index, clock.now(), amountUnit)
      if (!texts) return
      dateText.value = texts.date
      fundText.value = texts.fund
      plainText.value = texts.plain
    },
    [projection, clock, amountUnit, dateText, fundText, plainText],
  )

  // Follows the index alone, as the texts depend on the point and not on where the tooltip hangs.
  // The end of a drag makes the index undefined, which is skipped.
  useAnimatedReaction(
    () => selection.value.index,
    (index) => {
      if (index !== undefined) scheduleOnRN(writeTooltip, index)
    },
    [writeTooltip],
  )

  const tooltipStyle = useAnimatedStyle(() => {
    const { enabled, direction, center } = selection.value
    // At scale 1, a cursor at 86 has its centre at 100 and the tooltip spans 140 to 315. With the
    // cursor at 258 in the right half, the centre is 272 and the tooltip spans 97 to 272, its
    // right edge on the centre.
    const offset = direction === 1 ? CardOffset : -cardWidth
    // Without a drag there is no centre, and the zeros merely keep the transform valid while the
    // tooltip is invisible. Rounding to whole pixels keeps its text from blurring between two
    // positions.
    return {
      opacity: enabled ? 1 : 0,
      transform: [{ translateX: roundToNearestPixel((center?.x ?? 0) + offset) }, { translateY: roundToNearestPixel(center?.y ?? 0) }],
    }
  })

  const onShowHorizonPicker = () => {
    // Opening the picker already counts as use, whether or not a horizon is then chosen.
    logUse()
    showModal?.({
      type: "bottomSheet",
      body: {
        component: (
          <HorizonModal
            selectedHorizon={horizon.get()}
            onSelected={(chosen) => {
              // Writing the shared value updates the pill's text, the expected sum and the curves;
              // the sheet has nothing else to hand back.
              horizon.value = chosen
            }}
          />
        ),
      },
    })
  }

  // Reading the information does not count as using the calculator, so nothing is logged here.
  const onShowRiskInformation = () => {
    showModal?.({
      type: "bottomSheet",
      body: { tx: "screens.main.savings.calculator.risk_information_text" },
      button: { tx: "common.ok" },
    })
  }

  // The sliders get the shared values themselves and write to them directly, with logUse called as
  // sliding starts. Canvas and tooltip share one parent because the selection's centre is given in
  // the graph's coordinates; the tooltip comes second so that it paints over the curves, and it
  // takes no touches, so a drag beneath it goes on.
  return (
    <Grid.Item width="full">
      <Grid.Card title={{ tx: "screens.main.savings.calculator.title" }}>
        <View style={styles.BLOCK}>
          <View style={styles.ROW}>
            <Text tx="screens.main.savings.calculator.seed" color="secondary" style={styles.LABEL} />
            <AnimatedText text={seedText} size="h6" fontStyle="boldFont" style={styles.VALUE} testID="calculator-seed" />
          </View>
          <CalculatorSlider
            step={500}
            dynamicStep
            minValue={0}
            maxValue={10000000}
            value={seed}
            onStartSliding={logUse}
            accessibilityLabel={translate("screens.main.savings.calculator.seed")}
            testID="calculator-seed-slider"
          />
        </View>
        <View style={styles.BLOCK}>
          <View style={styles.ROW}>
            <Text tx="screens.main.savings.calculator.savings_monthly" color="secondary" style={styles.LABEL} />
            <AnimatedText text={monthlyText} size="h6" fontStyle="boldFont" style={styles.VALUE} testID="calculator-monthly" />
          </View>
          <CalculatorSlider
            step={100}
            dynamicStep
            minValue={0}
            maxValue={20000}
            value={savingsMonthly}
            onStartSliding={logUse}
            accessibilityLabel={translate("screens.main.savings.calculator.savings_monthly")}
            testID="calculator-monthly-slider"
          />
        </View>
        <View style={styles.BLOCK}>
          <View style={styles.ROW}>
            <Text tx="screens.main.savings.calculator.risk" color="secondary" style={styles.LABEL} />
            <AnimatedText text={riskText} size="h6" fontStyle="boldFont" style={styles.VALUE} testID="calculator-risk" />
          </View>
          <LinearCalculatorSlider
            step={1}
            minValue={1}
            maxValue={4}
            value={risk}
            onStartSliding={logUse}
            accessibilityLabel={translate("screens.main.savings.calculator.risk")}
            testID="calculator-risk-slider"
          />
        </View>
        <View style={styles.BLOCK}>
          <View style={styles.ROW}>
            <Text tx="screens.main.savings.calculator.expected_value_after" color="secondary" />
            <HorizonButton
              text={horizonText}
              onPress={onShowHorizonPicker}
              testID="calculator-horizon"
              accessibilityLabel={translate("screens.main.savings.calculator.expected_value_after")}
            />
          </View>
          <AnimatedText text={expectedText} size="h4" fontStyle="boldFont" style={styles.EXPECTED} testID="calculator-expected" />
        </View>
        <View style={styles.GRAPH}>
          <CalculatorCanvas graphData={projection} selectionValue={selection} />
          <Animated.View
            pointerEvents="none"
            style={[styles.TOOLTIP, { backgroundColor: theme.cardColor("secondary") }, tooltipStyle]}
            testID="calculator-tooltip"
          >
            <AnimatedText text={dateText} size="mini" fontStyle="boldFont" style={styles.TOOLTIP_DATE} testID="calculator-tooltip-date" />
            <View style={styles.TOOLTIP_ROW}>
              <BoldText tx="screens.main.savings.calculator.tooltip_fund" size="mini" />
              <AnimatedText text={fundText} size="mini" style={styles.TOOLTIP_TEXT} testID="calculator-tooltip-fund" />
            </View>
            <View style={styles.TOOLTIP_ROW}>
              <BoldText tx="screens.main.savings.calculator.tooltip_plain" size="mini" />
              <AnimatedText text={plainText} size="mini" style={styles.TOOLTIP_TEXT} testID="calculator-tooltip-plain" />
            </View>
          </Animated.View>
        </View>
        <Pressable accessibilityRole="button" onPress={onShowRiskInformation} style={styles.CENTERED}>
          <Text tx="screens.main.savings.calculator.risk_information" size="small" />
        </Pressable>
      </Grid.Card>
    </Grid.Item>
  )
})
