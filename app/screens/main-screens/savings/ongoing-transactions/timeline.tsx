/*
 * Turns a list of progress steps into a vertical timeline, in two layouts built from the same
 * icon, connector and text pieces. Each step's state alone decides its icon, the colour of the
 * connector below it, and the weight and opacity of its text. The two exported components are
 * observers that take the theme from the store and hand it down, so the helpers hold no state of
 * their own. Steps are drawn in the order given, and no connector follows the last one.
 */
import { observer } from "mobx-react-lite"
import React, { type ReactNode } from "react"
import { View } from "react-native"

import { Text } from "app/components"
import type { ProgressStep } from "app/models/progress-step"
import { useStores } from "app/models/root-store"
import type { Theme } from "app/models/theme-store"
import { Icons } from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale, verticalScale } from "app/theme/scaling"

/**
 * Shared by the circles and the connector slot: a slot exactly as wide as the icon keeps the
 * centred line under the icon's middle.
 */
const ICON = scale(28)
const LINE = scale(2)

/**
 * ICON_BOX and TEXT_BOX must keep the same height, since PensionTimeline draws icons and texts in
 * separate columns and only equal boxes hold text n beside icon n.
 */
const styles = ScaledStyleSheet.create({
  CIRCLE: { width: ICON, height: ICON, borderRadius: ICON / 2, alignItems: "center", justifyContent: "center" },
  DOT: { width: "8@s", height: "8@s", borderRadius: "4@s" },
  ROW: { flexDirection: "row", alignItems: "center" },
  TEXT: { flex: 1, marginLeft: "20@s" },
  CONNECTOR_SLOT: { width: ICON, alignItems: "center", marginTop: "2@s", marginBottom: "2@s" },
  COLUMNS: { flexDirection: "row", columnGap: "16@s" },
  ICON_BOX: { height: verticalScale(82), width: ICON, alignItems: "center" },
  TEXT_BOX: { height: verticalScale(82), width: "302@s", flexShrink: 1 },
})

/** The icon of one step: a check when done, a ring with a dot when ongoing, a grey disc ahead. */
export function renderTimelineIcon(step: Pick<ProgressStep, "state">, theme: Theme): ReactNode {
  switch (step.state) {
    case "done":
      return (
        <View testID="step-done" style={[styles.CIRCLE, { backgroundColor: theme.color("accent") }]}>
          <Icons.CheckIcon width={scale(13)} height={scale(10)} color={theme.iconColor("contrast")} />
        </View>
      )
    case "ongoing":
      return (
        <View testID="step-ongoing" style={[styles.CIRCLE, { borderWidth: LINE, borderColor: theme.color("accent") }]}>
          <View style={[styles.DOT, { backgroundColor: theme.color("accent") }]} />
        </View>
      )
    case "future":
      return <View testID="step-future" style={[styles.CIRCLE, { backgroundColor: theme.color("subtle") }]} />
    // A state outside the three draws no icon, yet the step's text and connector still appear.
    default:
      return null
  }
}

/** The line under a step: accent below a done step, subtle otherwise. */
function Connector({ after, height, theme }: { after: ProgressStep; height: number; theme: Theme }) {
  // Coloured by the step above the line, not the one below: for done, ongoing, future the first
  // connector is accent and the second subtle.
  const color = after.state === "done" ? theme.color("accent") : theme.color("subtle")
  return <View testID={after.state === "done" ? "connector-accent" : "connector-subtle"} style={{ width: LINE, height, backgroundColor: color }} />
}

function StepText({ step }: { step: ProgressStep }) {
  return (
    <Text
      text={step.text}
      fontStyle={step.state === "ongoing" ? "boldFont" : "regularFont"}
      style={{ opacity: step.state === "future" ? 0.5 : 1 }}
    />
  )
}

/** A transaction's steps: one row per step, a connector between rows. */
export const TransactionTimeline = observer(function TransactionTimeline({ steps }: { steps: readonly ProgressStep[] }) {
  const { theme } = useStores().themeStore
  // The index in the key keeps two steps with the same text apart. Three steps give two
  // connectors; an empty list gives an empty view.
  return (
    <View>
      {steps.map((step, index) => (
        <View key={`${index}-${step.text}`}>
          <View style={styles.ROW}>
            {renderTimelineIcon(step, theme)}
            <View style={styles.TEXT}>
              <StepText step={step} />
            </View>
          </View>
          {index < steps.length - 1 ? (
            <View style={styles.CONNECTOR_SLOT}>
              <Connector after={step} height={scale(30)} theme={theme} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  )
})

/** A pension move's steps in two columns, so long texts wrap beside the icons. */
export const PensionTimeline = observer(function PensionTimeline({ steps }: { steps: readonly ProgressStep[] }) {
  const { theme } = useStores().themeStore
  // Both columns map the same array in the same order. At a scale factor of 1 an icon box holds 28
  // of icon, 2 of gap and 49 of connector, 79 of its 82, so raising one of these means checking
  // the box height too.
  return (
    <View style={styles.COLUMNS}>
      <View>
        {steps.map((step, index) => (
          <View key={`${index}-${step.text}`} style={styles.ICON_BOX}>
            {renderTimelineIcon(step, theme)}
            {index < steps.length - 1 ? (
              <View style={{ marginTop: LINE }}>
                <Connector after={step} height={scale(49)} theme={theme} />
              </View>
            ) : null}
          </View>
        ))}
      </View>
      <View style={{ flexShrink: 1 }}>
        {steps.map((step, index) => (
          <View key={`${index}-${step.text}`} style={styles.TEXT_BOX}>
            <StepText step={step} />
          </View>
        ))}
      </View>
    </View>
  )
})
