import { observer } from "mobx-react-lite"
import React, { useState } from "react"
import { TouchableOpacity, View } from "react-native"

import { Text } from "app/components/atoms/text/text"
import { useModal } from "app/components/templates/modal-overlay/use-modal"
import { useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

import { Button } from "../button/button"
import { depositDayRows, initialDepositDay } from "./deposit-day-grid"

export interface PickDepositDayModalProps {
  /** The portfolio whose monthly saving gives the day chosen at first. */
  internalId: string
  /** Called with the chosen day (1 to 31) when the user presses "Välj". */
  onDayPicked: (day: number) => void
}

const ROWS = depositDayRows()

const styles = ScaledStyleSheet.create({
  GRID: { marginTop: "16@vs" },
  ROW: { flexDirection: "row", height: "60@s" },
  CELL: { flex: 1, height: "50@s", alignItems: "center" },
  DISC: { width: "30@s", height: "30@s", borderRadius: "15@s", alignItems: "center", justifyContent: "center" },
  BUTTONS: { flexDirection: "row", marginTop: "16@vs", gap: "16@s" },
  BUTTON: { flex: 1 },
})

/** The content of a custom modal in which the user picks the day of the month of a monthly saving. */
export const PickDepositDayModal = observer(function PickDepositDayModal({ internalId, onDayPicked }: PickDepositDayModalProps) {
  const { themeStore, portfolioStore } = useStores()
  const { theme } = themeStore
  const { dismissModal } = useModal()
  // Read once: the portfolio's later changes do not move the user's choice.
  const [chosenDay, setChosenDay] = useState(() =>
    initialDepositDay(portfolioStore?.getPortfolio(internalId)?.recurringDeposit?.depositDay),
  )

  const pick = () => {
    onDayPicked(chosenDay)
    dismissModal?.()
  }

  return (
    <View>
      {/* The card is white, as is the theme's contrast text, so the title takes the primary text colour. */}
      <Text tx="components.deposit_day_picker.title" size="h6" fontStyle="boldFont" />
      <View style={styles.GRID}>
        {ROWS.map((days, row) => (
          <View key={row} style={styles.ROW}>
            {days.map((day, cell) =>
              day === undefined ? (
                <View key={`empty-${cell}`} style={styles.CELL} />
              ) : (
                <TouchableOpacity
                  key={day}
                  style={styles.CELL}
                  onPress={() => setChosenDay(day)}
                  accessibilityRole="button"
                  accessibilityLabel={String(day)}
                  accessibilityState={{ selected: day === chosenDay }}
                >
                  <View style={[styles.DISC, day === chosenDay && { backgroundColor: theme.color("accent") }]}>
                    <Text text={String(day)} />
                  </View>
                </TouchableOpacity>
              ),
            )}
          </View>
        ))}
      </View>
      <Text tx="components.deposit_day_picker.info_text" size="small" />
      <View style={styles.BUTTONS}>
        <View style={styles.BUTTON}>
          <Button buttonType="secondary" contrastShade={0.1} width="full" tx="common.cancel" onPress={() => dismissModal?.()} />
        </View>
        <View style={styles.BUTTON}>
          <Button buttonType="primary" width="full" tx="common.select" onPress={pick} />
        </View>
      </View>
    </View>
  )
})
