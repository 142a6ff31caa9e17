/*
 * Shows two paragraphs of explanation and one button that leads to the questions. It reads no
 * store and sends no request; the press only changes the route. Its style sheet is shared with the
 * questions screen, so both pages place their content and footer alike.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"

import { BoldText, Button, Screen, Text } from "app/components"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

import type { PortfolioFlowParamList } from "../portfolio-flow-route-list"

export type SuitabilityAssessmentScreenProps = StackScreenProps<PortfolioFlowParamList, "suitabilityAssessment">

/**
 * CONTENT puts the free height between its two children, which keeps the footer button low when
 * the text is short. The questions screen uses CONTENT and FOOTER too, so a change to either moves
 * things on both pages.
 */
export const suitabilityStyles = ScaledStyleSheet.create({
  CONTENT: { flexGrow: 1, justifyContent: "space-between" },
  TITLE: { marginTop: "10@vs", marginBottom: "16@vs" },
  SECOND: { marginTop: "32@vs" },
  FOOTER: { marginTop: "24@vs", marginBottom: "16@vs" },
})

/** Why the two questions are asked. */
export const SuitabilityAssessmentScreen = observer(function SuitabilityAssessmentScreen({ navigation }: SuitabilityAssessmentScreenProps) {
  return (
    <Screen preset="scroll" style={suitabilityStyles.CONTENT}>
      <View>
        <BoldText tx="screens.main.portfolio_flow.suitability_assessment.description_title" size="h4" style={suitabilityStyles.TITLE} />
        <Text color="secondary" tx="screens.main.portfolio_flow.suitability_assessment.description_message_section1" />
        <Text color="secondary" tx="screens.main.portfolio_flow.suitability_assessment.description_message_section2" style={suitabilityStyles.SECOND} />
      </View>
      <View style={suitabilityStyles.FOOTER}>
        <Button
          width="full"
          tx="screens.main.portfolio_flow.suitability_assessment.description_button"
          onPress={() => navigation.navigate("suitabilityAssessmentQuestions")}
        />
      </View>
    </Screen>
  )
})
