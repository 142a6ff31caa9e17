/*
 * Lists the live portfolios with their monthly amounts and lets the user pick one to edit. The
 * rows, amounts and wedges are parallel arrays built in the same order and joined by index. A
 * press hands the portfolio to the flow's model and then moves to the details, which work on that
 * same model.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import { isAlive } from "mobx-state-tree"
import React from "react"
import { TouchableOpacity, View } from "react-native"

import { BasicPie, BoldText, Card, Screen, Text } from "app/components"
import { translate } from "app/i18n"
import { useStores } from "app/models/root-store"
import Icons from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"
import { toFormatedString } from "app/utils/to-formated-string"

import type { RecurringDepositFlowParamList } from "../flow-route-lists"
import { pieSlices } from "./recurring-deposit-rules"

export type RecurringDepositSelectionScreenProps = StackScreenProps<RecurringDepositFlowParamList, "recurringDepositSelection">

const styles = ScaledStyleSheet.create({
  TITLE: { marginTop: "10@vs", marginBottom: "16@vs" },
  CARD: { padding: "16@s", marginBottom: "12@vs" },
  ROW: { flexDirection: "row", alignItems: "center", paddingVertical: "10@vs" },
  PIE: { width: "48@s", height: "48@s", marginRight: "12@s" },
  TEXTS: { flex: 1 },
  AMOUNT: { marginRight: "6@s" },
})

/** Every portfolio with its monthly amount and the total; a row opens its monthly saving. */
export const RecurringDepositSelectionScreen = observer(function RecurringDepositSelectionScreen({
  navigation,
}: RecurringDepositSelectionScreenProps) {
  const { portfolioStore, flowStore, themeStore } = useStores()
  const { theme } = themeStore
  // Portfolios that have left the store's tree are dropped before their dates are read. Sorting is
  // done on a copy, because sort changes its array in place and the store's own order must not
  // change during a render. Oldest comes first: one created in 2022 stands above one from 2024.
  const portfolios = portfolioStore.portfolios
    .filter((portfolio) => isAlive(portfolio))
    .slice()
    .sort((a, b) => a.firstCreatedAt.valueOf() - b.firstCreatedAt.valueOf())
  // Taken from the sorted list, so index n means the same portfolio here, in the slices and in the
  // rows. A portfolio without a record counts as 0.
  const amounts = portfolios.map((portfolio) => portfolio.recurringDeposit?.amount.value ?? 0)
  const total = portfolioStore.portfoliosRecurringDeposit.value
  const slices = pieSlices(amounts, total)

  return (
    <Screen preset="scroll">
      <BoldText tx="flows.recurring_deposit.title" size="h4" style={styles.TITLE} />
      <Card style={styles.CARD}>
        <Text tx="flows.recurring_deposit.total" color="subtle" />
        <BoldText text={toFormatedString(total)} size="h5" testID="recurring-total" />
        {portfolios.map((portfolio, index) => {
          // The text depends on whether a record exists, not on its amount: a record of 0 still
          // shows its next date.
          const record = portfolio.recurringDeposit
          // Undefined in all rows unless at least two amounts differ from 0. Once pies are shown,
          // a row of 0 gets one as well.
          const slice = slices[index]
          return (
            <TouchableOpacity
              key={portfolio.internalId}
              accessibilityRole="button"
              accessibilityLabel={portfolio.getNameOrTypeName()}
              style={styles.ROW}
              onPress={() => {
                // Has to come before the navigation: the details draw nothing while the model has
                // no portfolio.
                flowStore.recurringDepositFlow?.setPortfolio(portfolio)
                navigation.navigate("recurringDepositDetails")
              }}
            >
              {slice ? <BasicPie {...slice} style={styles.PIE} testID="recurring-pie" /> : null}
              <View style={styles.TEXTS}>
                <BoldText text={portfolio.getNameOrTypeName()} />
                <Text
                  color="subtle"
                  text={
                    record
                      ? `${translate("screens.main.savings.recurring_deposits.next_deposit")} ${record.nextDepositDate}`
                      : translate("flows.recurring_deposit.none_added")
                  }
                />
              </View>
              <BoldText text={toFormatedString(amounts[index] ?? 0)} style={styles.AMOUNT} />
              <Icons.ChevronIcon width={scale(20)} height={scale(20)} color={theme.iconColor("primary")} />
            </TouchableOpacity>
          )
        })}
      </Card>
      <Text tx="flows.recurring_deposit.drawn_info" color="secondary" />
    </Screen>
  )
})
