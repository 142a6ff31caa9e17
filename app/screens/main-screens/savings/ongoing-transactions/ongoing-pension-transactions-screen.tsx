/*
 * Lists the pensions whose relocation status is not among the moved ones, one card each, and opens
 * the tapped one's own screen by its internalId. The list is worked out from the store on each
 * render and no copy is kept, so a move that finishes drops out when the observer redraws.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React from "react"
import { TouchableOpacity } from "react-native"

import { BoldText, Card, Screen, Text } from "app/components"
import { translate } from "app/i18n"
import { MOVED_RELOCATION_STATUSES } from "app/models/pension-store/pension"
import { useStores } from "app/models/root-store"
import type { MainStackRouteList } from "app/navigators/main-navigator/main-stack-route-list"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { capitalize } from "app/utils"

type Props = StackScreenProps<MainStackRouteList, "ongoingPensionTransactions">

const styles = ScaledStyleSheet.create({
  TITLE: { marginTop: "10@vs", marginBottom: "16@vs" },
  CARD: { marginBottom: "16@vs" },
  ROW: { rowGap: "4@s" },
})

/** Every pension still moving to Velmora, in the store's order. */
export const OngoingPensionTransactionsScreen = observer(function OngoingPensionTransactionsScreen({ navigation }: Props) {
  const { pensionStore } = useStores()
  // A status counts as moving unless it is in the moved list, so one that is not known there stays
  // visible: of contracts_sent, complete and unknown, complete alone is dropped.
  const moving = pensionStore.pensions.filter((pension) => !MOVED_RELOCATION_STATUSES.includes(pension.relocationStatus))
  // With nothing moving just the title is left.
  return (
    <Screen preset="scroll">
      <BoldText size="h4" style={styles.TITLE} text={capitalize(translate("transactions.texts.ongoing_transactions"))} />
      {moving.map((pension) => (
        <Card key={pension.internalId} style={styles.CARD}>
          <TouchableOpacity
            style={styles.ROW}
            accessibilityRole="button"
            onPress={() => navigation.navigate("ongoingPensionTransaction", { internalId: pension.internalId })}
          >
            <BoldText tx="data.ongoing_pension_transaction" />
            <Text text={`${translate("common.from")} ${pension.insuranceDetails?.company ?? ""}`} />
          </TouchableOpacity>
        </Card>
      ))}
    </Screen>
  )
})
