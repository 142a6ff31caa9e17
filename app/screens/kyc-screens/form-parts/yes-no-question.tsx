import { observer } from "mobx-react-lite"
import React from "react"
import { Keyboard, View } from "react-native"

import { Button, Text, ToggleButton } from "app/components"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

import { KycTexts } from "../kyc-texts"

export interface YesNoQuestionProps {
  /** Spoken name of the toggle: the question. */
  question: string
  answer: boolean
  onToggle: () => void
  /** "Vad är det?": the keyboard closes first. */
  onExplain: () => void
}

const styles = ScaledStyleSheet.create({
  ROW: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  TOGGLE: { flexDirection: "row", alignItems: "center" },
  LABEL: { marginLeft: "10@s", minWidth: "30@s" },
})

/** A yes/no toggle with its "Ja" or "Nej" and the button that explains the question. */
export const YesNoQuestion = observer(function YesNoQuestion({ question, answer, onToggle, onExplain }: YesNoQuestionProps) {
  return (
    <View style={styles.ROW}>
      <View style={styles.TOGGLE}>
        <ToggleButton toggled={answer} onPress={onToggle} accessibilityLabel={question} />
        <Text
          text={answer ? KycTexts.yes : KycTexts.no}
          color={answer ? "primary" : "subtle"}
          fontStyle="boldFont"
          style={styles.LABEL}
        />
      </View>
      <Button
        buttonType="secondary"
        height={42}
        text={KycTexts.whatIsIt}
        onPress={() => {
          Keyboard.dismiss()
          onExplain()
        }}
      />
    </View>
  )
})
