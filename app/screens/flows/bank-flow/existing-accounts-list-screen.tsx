/*
 * Lists the bank accounts already held in the store and links the selected one to the flow's
 * portfolio. The selection is local state, and nothing is written until the continue button is
 * pressed. A successful link closes the flow, while a failed one goes back without a sheet. The
 * second button leads to the new-account screen instead.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React, { useState } from "react"
import { FlatList } from "react-native"

import { BoldText, Button, Text } from "app/components"
import type { BankAccount } from "app/models/bank-store/bank-account-model"
import { useStores } from "app/models/root-store"

import { runFlowStep, useStepPress } from "../flow-step"
import { BankFlowLayout } from "./bank-flow-layout"
import type { BankFlowParamList } from "./bank-flow-param-list"
import { ChoiceRow } from "./choice-row"

export type ExistingAccountsListScreenProps = StackScreenProps<BankFlowParamList, "existingAccountsList">

/** Accounts already connected to the service: one of them is linked to the portfolio. */
export const ExistingAccountsListScreen = observer(function ExistingAccountsListScreen({ navigation }: ExistingAccountsListScreenProps) {
  const { flowStore, bankStore } = useStores()
  const flow = flowStore.bankFlow
  const accounts = bankStore.bankAccounts
  // Worked out once, on the first render: the account already linked to the portfolio, otherwise
  // the first in the list. With an empty list it is undefined, and the continue button is
  // disabled.
  const [selectedId, setSelectedId] = useState(() => flow?.portfolio?.bankAccount?.id ?? accounts[0]?.id)

  const { press: link } = useStepPress(() => {
    // The button checks the selection alone, so a flow that has no portfolio to link to is stopped
    // here.
    if (!flow || !flow.portfolio || !selectedId) return undefined
    return runFlowStep({
      navigation,
      showModal: undefined,
      // Only the flow this press started from may be steered by the step; one opened later is a
      // different object.
      isAlive: () => flowStore.bankFlow === flow,
      work: async () => {
        const linked = await flow.linkExistingAccount(selectedId)
        // Checked again after the await, because the flow may have been closed while the link
        // request was running.
        if (flowStore.bankFlow !== flow) return { kind: "gone" }
        return linked ? { kind: "close" } : { kind: "back" }
      },
    })
  })

  // A bank missing from the store or an absent account number gives an empty text, so the row is
  // still drawn and can be chosen. An account awaiting approval can be selected just like an
  // approved one; only the status line differs.
  const renderItem = ({ item }: { item: BankAccount }) => (
    <ChoiceRow selected={item.id === selectedId} onPress={() => setSelectedId(item.id)}>
      <BoldText text={bankStore.getBankWithId(item.bankId)?.name ?? ""} />
      <BoldText text={item.formattedAccountNo ?? ""} color="subtle" />
      {item.isApproved ? (
        <Text tx="flows.bank.approved" color="subtle" />
      ) : (
        <BoldText tx="flows.bank.awaiting_approval" color="accent" />
      )}
    </ChoiceRow>
  )

  return (
    <BankFlowLayout
      titleTx="flows.bank.title"
      descriptionTx="flows.bank.existing_text"
      list={<FlatList data={accounts} keyExtractor={(account) => account.id} renderItem={renderItem} />}
      footer={
        <>
          <Button width="full" tx="common.continue" disabled={!selectedId} onPress={() => void link()} />
          <Button width="full" buttonType="secondary" tx="flows.bank.connect_new" onPress={() => navigation.navigate("newAccount")} />
        </>
      }
    />
  )
})
