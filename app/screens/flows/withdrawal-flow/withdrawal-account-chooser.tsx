/*
 * Lists the accounts with value as rows and writes the pressed one straight into the withdrawal
 * flow model, then closes the modal it is shown in. Nothing is handed back to the opener: the form
 * observes the same model and redraws from it.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"

import { BoldText } from "app/components"
import { useModal } from "app/components/templates/modal-overlay"
import { useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

import { PortfolioRow } from "../portfolio-row"
import { portfoliosWithValue } from "./portfolios-with-value"

const styles = ScaledStyleSheet.create({ TITLE: { marginBottom: "8@vs" } })

/** "Ta ut från": every account with value; accounts with something under way can be picked too. */
export const WithdrawalAccountChooser = observer(function WithdrawalAccountChooser() {
  const { portfolioStore, flowStore } = useStores()
  const { dismissModal } = useModal()
  return (
    <View testID="withdrawal-account-chooser">
      <BoldText tx="flows.withdrawal.chooser_title" size="h5" style={styles.TITLE} />
      {portfoliosWithValue(portfolioStore.portfolios).map((portfolio) => (
        <PortfolioRow
          key={portfolio.internalId}
          portfolio={portfolio}
          onPress={() => {
            // The flow may have ended while the list is still up; the press then only closes the
            // list.
            flowStore.withdrawalFlow?.setPortfolio(portfolio)
            dismissModal?.()
          }}
        />
      ))}
    </View>
  )
})
