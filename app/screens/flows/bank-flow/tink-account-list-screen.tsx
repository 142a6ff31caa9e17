/*
 * Lists the accounts held in the flow's Tink data and registers the chosen one. The press handler
 * runs the registration behind the shared flow step, and the result string is translated into an
 * outcome that says where to go and which sheet to show. The flow object captured at render is
 * compared with the store's current one, so a result for a dropped flow has no effect here.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React, { useState } from "react"
import { FlatList } from "react-native"

import { BoldText, Button, Text } from "app/components"
import { useModal } from "app/components/templates/modal-overlay"
import { translate } from "app/i18n"
import { type RegistrationResult, type TinkAccount, tinkBalanceKronor } from "app/models/flows/bank-flow"
import { useStores } from "app/models/root-store"
import { updateLoadingScreenProps } from "app/screens/loading-screen/loading-screen-props"
import { formatSEK } from "app/utils/formatting/format-sek"

import { runFlowStep, type StepOutcome, useStepPress } from "../flow-step"
import { BankFlowLayout } from "./bank-flow-layout"
import type { BankFlowParamList } from "./bank-flow-param-list"
import { confirmationSheet, generalErrorSheet, unconfirmedSheet, validationErrorSheet } from "./bank-flow-steps"
import { ChoiceRow } from "./choice-row"

export type TinkAccountListScreenProps = StackScreenProps<BankFlowParamList, "tinkAccountList">

/** The balance line of a fetched account: whole kronor. */
export const tinkBalanceText = (balance: string | undefined): string =>
  translate("flows.bank.balance", { amount: formatSEK(tinkBalanceKronor(balance)) })

/** The accounts the provider found; the first is chosen from the start. */
export const TinkAccountListScreen = observer(function TinkAccountListScreen({ navigation }: TinkAccountListScreenProps) {
  const { flowStore, bankStore } = useStores()
  const { showModal } = useModal()
  const flow = flowStore.bankFlow
  // TinkView stores at least one account before it opens this route; the empty list covers a flow
  // or Tink data that has gone since.
  const accounts = flow?.tinkData?.accounts ?? []
  // The choice is a position in the list, not an account id, matching the index keys of the list
  // below.
  const [selected, setSelected] = useState(0)

  const { press: register } = useStepPress(() => {
    if (!flow) return undefined
    const account = accounts[selected]
    return runFlowStep({
      navigation,
      loading: { displayTooltip: false },
      showModal,
      // Identity is compared, not mere presence: a new bank flow started meanwhile also counts as
      // the end of this step.
      isAlive: () => flowStore.bankFlow === flow,
      work: async (): Promise<StepOutcome> => {
        const result: RegistrationResult = await flow.registerTinkAccount(account, updateLoadingScreenProps)
        // Checked again after the await, before anything is written to the flow; logout may have
        // dropped it while the request ran.
        if (flowStore.bankFlow !== flow) return { kind: "gone" }
        if (result === "success") return { kind: "close", sheet: confirmationSheet }
        if (result === "invalid-credentials") {
          // The method changes before the outcome is returned, so the manual form opens on a flow
          // already marked manual.
          flow.setMethod("manual")
          return { kind: "next", route: "enterBankDetails", sheet: validationErrorSheet }
        }
        // Every result other than success and refused credentials returns to the list;
        // "unconfirmed" differs just in its sheet.
        return { kind: "back", sheet: result === "unconfirmed" ? unconfirmedSheet : generalErrorSheet }
      },
    })
  })

  const renderItem = ({ item, index }: { item: TinkAccount; index: number }) => (
    <ChoiceRow selected={index === selected} onPress={() => setSelected(index)}>
      <BoldText text={bankStore.getBankWithId(item.bankId)?.name ?? ""} />
      <BoldText text={item.formattedAccountNo ?? ""} color="subtle" />
      <Text text={tinkBalanceText(item.balance)} color="subtle" />
    </ChoiceRow>
  )

  return (
    <BankFlowLayout
      titleTx="flows.bank.choose_account_title"
      descriptionTx="flows.bank.tink_list_text"
      list={<FlatList data={accounts} keyExtractor={(_account, index) => String(index)} renderItem={renderItem} />}
      footer={<Button width="full" tx="flows.bank.done" onPress={() => void register()} />}
    />
  )
})
