/*
 * Lists a fixed set of horizons as buttons inside a modal; pressing one reports the number to the
 * caller and closes the modal. The picker keeps no choice of its own: the checked row follows from
 * the number passed in.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"

import { BoldText, Button, Text } from "app/components"
import { useModal } from "app/components/templates/modal-overlay"
import { translate } from "app/i18n"
import { useStores } from "app/models/root-store"
import { MaterialIcons } from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

/** The horizons the calculator offers, in years. */
export const HORIZONS = [1, 3, 5, 10, 20, 30, 50] as const

/**
 * The label takes the free width and so pushes the check mark to the right edge.
 */
const styles = ScaledStyleSheet.create({
  LIST: { rowGap: "8@s", marginTop: "16@s" },
  ROW: { flexDirection: "row", alignItems: "center", width: "100%" },
  LABEL: { flex: 1 },
})

export interface HorizonModalProps {
  /**
   * Compared strictly with the offered horizons; a number outside that list leaves every row
   * unchecked.
   */
  selectedHorizon: number
  onSelected: (horizon: number) => void
}

/** The horizon picker: one full-width button per horizon, the chosen one checked. */
export const HorizonModal = observer(function HorizonModal({ selectedHorizon, onSelected }: HorizonModalProps) {
  const { theme } = useStores().themeStore
  const { dismissModal } = useModal()
  // Joined directly to the number, so the translation has to bring its own blank, as in "20 år".
  const unit = translate("screens.main.savings.calculator.horizon_unit")
  return (
    <View>
      <Text tx="screens.main.savings.calculator.expected_value_after" color="secondary" />
      <View style={styles.LIST}>
        {HORIZONS.map((horizon) => {
          const isSelected = horizon === selectedHorizon
          return (
            <Button
              key={horizon}
              buttonType={isSelected ? "primary" : "bright"}
              width="full"
              height={56}
              radius={20}
              accessibilityLabel={`${horizon}${unit}`}
              accessibilityState={{ selected: isSelected }}
              style={isSelected ? undefined : { borderWidth: scale(1.5), borderColor: theme.color("subtle") }}
              onPress={() => {
                // The choice is reported before the modal closes, and also when the checked
                // horizon is pressed again. Where no dismissModal is provided, the choice still
                // reaches the caller.
                onSelected(horizon)
                dismissModal?.()
              }}
            >
              <View style={styles.ROW}>
                <BoldText text={`${horizon}${unit}`} color="primary" style={styles.LABEL} />
                {isSelected ? <MaterialIcons.Check width={24} height={24} color={theme.iconColor("primary")} /> : null}
              </View>
            </Button>
          )
        })}
      </View>
    </View>
  )
})
