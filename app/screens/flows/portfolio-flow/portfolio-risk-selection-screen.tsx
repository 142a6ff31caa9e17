/*
 * Lets the customer choose a risk level, shows what that level means, and then asks for advice.
 * The choice is held twice: `selection` drives the selector and the details card, while
 * `flow.risk` in the store enables the button. `onSelection` writes to both, so they must be
 * changed together. A press hands the request to `runFlowStep`, which receives a loading text, a
 * check that the run is still current, and the outcome to act on.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React, { useState } from "react"
import { View } from "react-native"

import { type AlternativeItem, AlternativeSelector, BoldText, Button, Card, RiskGraph, Screen, Text } from "app/components"
import { useModal } from "app/components/templates/modal-overlay"
import { translate } from "app/i18n"
import { useStores } from "app/models/root-store"
import { RiskLevelIcons } from "app/theme/icons/risk-level-icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

import { runFlowStep, useStepPress } from "../flow-step"
import type { PortfolioFlowParamList } from "./portfolio-flow-route-list"
import { ChoiceIcon, choiceStyles } from "./portfolio-type-selection-screen"
import { initialRiskSelection, riskDetails } from "./risk-details"

export type PortfolioRiskSelectionScreenProps = StackScreenProps<PortfolioFlowParamList, "portfolioRiskSelection">

const styles = ScaledStyleSheet.create({
  PARAGRAPH: { marginTop: "12@vs" },
  LABEL: { marginTop: "16@vs", marginBottom: "8@vs" },
})

/** How much the portfolio may swing; "Nästa" asks the service for its advice. */
export const PortfolioRiskSelectionScreen = observer(function PortfolioRiskSelectionScreen({
  navigation,
}: PortfolioRiskSelectionScreenProps) {
  const { flowStore, dataDictionary, dataStore } = useStores()
  const { showModal } = useModal()
  // The run is captured per render, so the callbacks below stay tied to it even if the store gets
  // another run.
  const flow = flowStore.portfolioFlow
  const risks = dataDictionary?.risks ?? []
  // The initializer runs only on mount; later changes to `flow.risk` do not reach `selection`. A
  // model level of 3 gives [3]; with no level and only level 4 on offer it gives [4]; otherwise it
  // is empty.
  const [selection, setSelection] = useState<readonly AlternativeItem["value"][]>(() => initialRiskSelection(flow?.risk, risks))

  const { busy, press } = useStepPress(() => {
    if (!flow) return undefined
    return runFlowStep({
      navigation,
      loading: { tx: "screens.loading.sending_choices" },
      showModal,
      // Compares identity: closing the flow or starting a new run while the request is pending
      // makes this false, so a late answer can be told from a current one.
      isAlive: () => flowStore.portfolioFlow === flow,
      work: async () => {
        // A missing advice becomes an empty list and ends as the same error as an advice without
        // suggestions.
        const advice = await flow.requestAdvice()
        const suggestions = advice?.suggestedPortfolios ?? []
        // One suggestion is what this flow can show; none or several is a failed request.
        const only = suggestions.length === 1 ? suggestions[0] : undefined
        return only ? { kind: "next", route: "showAdvice", params: { portfolioId: only.id } } : { kind: "error" }
      },
    })
  })

  // The return has to come after the hooks above, since React needs the same hooks in the same
  // order at each render. The flow can vanish while the screen is mounted.
  if (!flow) return null

  const alternatives: AlternativeItem[] = risks.map((entry) => ({
    value: entry.risk,
    title: entry.name,
    icon: RiskLevelIcons.byRisk(entry.risk),
  }))
  // The selector deals in lists, but only the first value counts here. An empty list gives
  // undefined, and the card then shows the intro texts.
  const first = selection[0]
  // Item values can be other than numbers, hence the check. Level 3 with years 1 and 10 predicted
  // gives a `maxYear` of 10 and two chart points; a level missing from `risks` gives no details.
  const details = riskDetails(typeof first === "number" ? first : undefined, risks, dataStore.riskPredictions)
  const icon = alternatives.find((alternative) => alternative.value === first)?.icon

  // The local state redraws the card, and the model feeds the button and the request. An emptied
  // choice is stored as undefined, which disables the button.
  const onSelection = (values: AlternativeItem["value"][]) => {
    setSelection(values)
    const value = values[0]
    flow.setRisk(typeof value === "number" ? value : undefined)
  }

  return (
    <Screen preset="scroll">
      <Card style={choiceStyles.CARD}>
        <BoldText tx="screens.main.portfolio_flow.risk.title" size="h6" />
        {details ? (
          <>
            <View style={choiceStyles.SELECTED} testID="selected-risk">
              <ChoiceIcon icon={icon} />
              <View>
                <Text tx="screens.main.portfolio_flow.risk.risk_level" />
                <BoldText text={details.title} />
              </View>
            </View>
            {details.description !== "" ? <Text color="secondary" text={details.description} style={styles.PARAGRAPH} /> : null}
            {details.prediction ? (
              <>
                <Text
                  size="small"
                  color="subtle"
                  style={styles.LABEL}
                  text={[
                    translate("screens.main.portfolio_flow.risk.exptected_changes.1"),
                    String(details.prediction.maxYear),
                    translate("screens.main.portfolio_flow.risk.exptected_changes.2"),
                  ].join(" ")}
                />
                <RiskGraph data={details.prediction.points} testID="risk-graph" />
              </>
            ) : null}
          </>
        ) : (
          <>
            <Text color="secondary" tx="screens.main.portfolio_flow.risk.intro_1" style={styles.PARAGRAPH} />
            <Text color="secondary" tx="screens.main.portfolio_flow.risk.intro_2" style={styles.PARAGRAPH} />
          </>
        )}
      </Card>
      <View style={choiceStyles.FOOTER}>
        <AlternativeSelector alternatives={alternatives} initialValue={selection} onSelection={onSelection} />
        <Button
          width="full"
          tx="common.next"
          style={choiceStyles.NEXT}
          disabled={typeof flow.risk !== "number" || busy}
          onPress={press}
        />
      </View>
    </Screen>
  )
})
