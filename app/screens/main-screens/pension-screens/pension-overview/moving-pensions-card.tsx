/*
 * Draws a card naming the company a pension is moving from, and passes a press on to the caller,
 * who decides where it leads. As an observer it follows the pension's relocation status, so the
 * card goes away when that status becomes one of the moved ones.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { TouchableOpacity } from "react-native"

import { Text } from "app/components"
import { Grid } from "app/components/atoms/grid"
import { translate } from "app/i18n"
import { MOVED_RELOCATION_STATUSES, type Pension } from "app/models/pension-store/pension"
import { useStores } from "app/models/root-store"
import { MaterialIcons } from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

export interface MovingPensionsCardProps {
  pension?: Pension
  onPress: () => void
}

const styles = ScaledStyleSheet.create({
  ROW: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
})

/** Leads from a pension to its move under way; nothing once the move is done. */
export const MovingPensionsCard = observer(function MovingPensionsCard({ pension, onPress }: MovingPensionsCardProps) {
  const { theme } = useStores().themeStore
  // Stands after the store hook, which has to run at each drawing, also when nothing is shown.
  if (!pension || MOVED_RELOCATION_STATUSES.includes(pension.relocationStatus)) return null
  // Serves as both visible text and accessibility label. Without a company the name is left empty
  // instead of reading "undefined".
  const from = `${translate("common.from")} ${pension.insuranceDetails?.company ?? ""}`
  return (
    <Grid.Item width="full">
      <Grid.Card title={{ tx: "data.ongoing_pension_transaction" }}>
        <TouchableOpacity style={styles.ROW} onPress={onPress} accessibilityRole="button" accessibilityLabel={from}>
          <Text text={from} />
          <MaterialIcons.Back color={theme.iconColor("primary")} />
        </TouchableOpacity>
      </Grid.Card>
    </Grid.Item>
  )
})
