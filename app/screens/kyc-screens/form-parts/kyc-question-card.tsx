import React, { type ReactNode } from "react"
import { Keyboard, View } from "react-native"

import { BoldText, Card, QuestionButton } from "app/components"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

export interface KycQuestionCardProps {
  title?: string
  /** Shows the question mark beside the title; the keyboard closes first. */
  onHelpPress?: () => void
  children?: ReactNode
  testID?: string
}

const styles = ScaledStyleSheet.create({
  CARD: { marginBottom: "16@vs" },
  TITLE_ROW: { flexDirection: "row", alignItems: "center", marginBottom: "16@vs" },
  TITLE: { flexShrink: 1 },
  HELP: { marginLeft: "8@s" },
})

/** One question of the form: a card with its title above the answer. */
export function KycQuestionCard({ title, onHelpPress, children, testID }: KycQuestionCardProps) {
  return (
    <Card style={styles.CARD} testID={testID}>
      {title ? (
        <View style={styles.TITLE_ROW}>
          <BoldText text={title} size="h6" style={styles.TITLE} />
          {onHelpPress ? (
            <QuestionButton
              style={styles.HELP}
              onPress={() => {
                Keyboard.dismiss()
                onHelpPress()
              }}
            />
          ) : null}
        </View>
      ) : null}
      {children}
    </Card>
  )
}
