/*
 * Asks two yes/no questions and lets the service judge the answers. The answers live in the
 * portfolio flow of the store and not in the screen, so `Question` only shows a value and reports
 * presses. Once both are answered, the next button sends them. An approved verdict leads to the
 * portfolio type selection, a failed request ends as a plain error, and any other verdict ends as
 * an error that carries its own sheet.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React from "react"
import { TouchableOpacity, View } from "react-native"

import { BoldText, Button, Card, RadioButton, Screen } from "app/components"
import { useModal } from "app/components/templates/modal-overlay"
import type { ModalOptions } from "app/components/templates/modal-overlay/modal-options"
import type { TxKeyPath } from "app/i18n"
import { useStores } from "app/models/root-store"
import { runFlowStep, useStepPress } from "app/screens/flows/flow-step"
import { MaterialIcons } from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import type { PortfolioFlowParamList } from "../portfolio-flow-route-list"
import { suitabilityStyles } from "./suitability-assessment-screen"

export type SuitabilityAssessmentQuestionsScreenProps = StackScreenProps<PortfolioFlowParamList, "suitabilityAssessmentQuestions">

const styles = ScaledStyleSheet.create({
  CARD: { marginTop: "12@vs" },
  ROW: { flexDirection: "row", alignItems: "center", marginTop: "16@vs" },
  RADIO: { marginRight: "12@s" },
  SHEET_TITLE: { flexDirection: "row", alignItems: "center" },
  SHEET_ICON: { marginRight: "8@s" },
})

interface QuestionProps {
  questionTx: TxKeyPath
  /**
   * Undefined means not answered yet. The rows compare with `===`, so neither of them is selected
   * then, and "no" is not mistaken for a missing answer.
   */
  answer: boolean | undefined
  onAnswer: (answer: boolean) => void
  /**
   * Prefix of the row ids: "question-1" gives "question-1-yes" and "question-1-no".
   */
  testID: string
}

/**
 * Keeps no state of its own: a press goes out through `onAnswer` and comes back as a new `answer`.
 * An answer can be changed but not cleared, since the rows report only true or false.
 */
function Question({ questionTx, answer, onAnswer, testID }: QuestionProps) {
  const rows: { tx: TxKeyPath; value: boolean }[] = [
    { tx: "common.yes", value: true },
    { tx: "common.no", value: false },
  ]
  return (
    <Card style={styles.CARD}>
      <BoldText tx={questionTx} size="h6" />
      {rows.map((row) => (
        <TouchableOpacity
          key={row.tx}
          accessibilityRole="radio"
          accessibilityState={{ selected: answer === row.value }}
          testID={`${testID}-${row.value ? "yes" : "no"}`}
          style={styles.ROW}
          onPress={() => onAnswer(row.value)}
        >
          <RadioButton selected={answer === row.value} animated={false} style={styles.RADIO} />
          <BoldText tx={row.tx} />
        </TouchableOpacity>
      ))}
    </Card>
  )
}

/** The two questions the service judges before securities may be traded. */
export const SuitabilityAssessmentQuestionsScreen = observer(function SuitabilityAssessmentQuestionsScreen({
  navigation,
}: SuitabilityAssessmentQuestionsScreenProps) {
  const { flowStore, themeStore } = useStores()
  const { showModal } = useModal()
  const { theme } = themeStore
  const flow = flowStore.portfolioFlow

  // Built inside the component because the icon in its title takes its colour from the current
  // theme.
  const rejectedSheet: ModalOptions = {
    type: "bottomSheet",
    title: {
      component: (
        <View style={styles.SHEET_TITLE}>
          <MaterialIcons.Info width={scale(24)} height={scale(24)} color={theme.iconColor("primary")} style={styles.SHEET_ICON} />
          <BoldText tx="screens.main.portfolio_flow.suitability_assessment.modal_title" size="h6" />
        </View>
      ),
    },
    body: { tx: "screens.main.portfolio_flow.suitability_assessment.modal_message" },
    button: { tx: "screens.main.portfolio_flow.suitability_assessment.modal_button", props: { buttonType: "primary" } },
  }

  const { busy, press } = useStepPress(() => {
    const experience = flow?.hasTradingExperience
    const understanding = flow?.hasRiskUnderstanding
    // The test is against undefined and not for falsiness, because false is a valid answer that
    // must be sent. Both answers were copied above, so the request carries what stood at the
    // press.
    if (!flow || experience === undefined || understanding === undefined) return undefined
    return runFlowStep({
      navigation,
      showModal,
      // Compares object identity: if the flow is closed, or closed and opened again as a new
      // object, the step that started here no longer counts as alive.
      isAlive: () => flowStore.portfolioFlow === flow,
      work: async () => {
        // A failed request comes back as the value "error" and is told apart from a verdict on the
        // answers below.
        const verdict = await flow.checkSuitabilityAssessment(experience, understanding)
        if (verdict === "approved") return { kind: "next", route: "portfolioTypeSelection" }
        // A request that failed says nothing of the answers: only a verdict gets the retake sheet.
        return verdict === "error" ? { kind: "error" } : { kind: "error", sheet: rejectedSheet }
      },
    })
  })

  // Stands after the hooks, because React needs the same hooks in the same order on every render,
  // also when there is no flow.
  if (!flow) return null
  // Asks only whether both answers exist, not what they are: no/no is complete, while yes with the
  // second question open keeps the button disabled.
  const complete = flow.hasTradingExperience !== undefined && flow.hasRiskUnderstanding !== undefined

  return (
    <Screen preset="scroll" style={suitabilityStyles.CONTENT}>
      <View>
        <Question
          questionTx="screens.main.portfolio_flow.suitability_assessment.question1"
          answer={flow.hasTradingExperience}
          onAnswer={(answer) => flow.setHasTradingExperience(answer)}
          testID="question-1"
        />
        <Question
          questionTx="screens.main.portfolio_flow.suitability_assessment.question2"
          answer={flow.hasRiskUnderstanding}
          onAnswer={(answer) => flow.setHasRiskUnderstanding(answer)}
          testID="question-2"
        />
      </View>
      <View style={suitabilityStyles.FOOTER}>
        <Button width="full" tx="common.next" disabled={!complete || busy} onPress={press} />
      </View>
    </Screen>
  )
})
