/*
 * Offers the customer two ways on after the deposit: go on to choose or add a bank account, or
 * close the flow and do it later. It changes no store itself; it only reads the stores to pick the
 * next screen.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React from "react"

import { Button } from "app/components"
import { useStores } from "app/models/root-store"

import { BankFlowLayout } from "./bank-flow-layout"
import type { BankFlowParamList } from "./bank-flow-param-list"
import { hasExistingAccountsRoad } from "./bank-flow-routes"
import { closeBankFlow } from "./bank-flow-steps"

export type AfterSwishPromptScreenProps = StackScreenProps<BankFlowParamList, "afterSwishPrompt">

/** After a first Swish deposit: a bank account is needed for withdrawals later. */
export const AfterSwishPromptScreen = observer(function AfterSwishPromptScreen({ navigation }: AfterSwishPromptScreenProps) {
  // The next screen is chosen at the press, from the stores as they are then. Without a bank flow,
  // or with one that has no portfolio, the second argument is false; a false result leads to
  // "newAccount".
  const { bankStore, flowStore } = useStores()
  return (
    <BankFlowLayout
      titleTx="flows.bank.after_swish_title"
      descriptionTx="flows.bank.after_swish_text"
      footer={
        <>
          <Button
            width="full"
            tx="common.continue"
            onPress={() => navigation.navigate(hasExistingAccountsRoad(bankStore, flowStore.bankFlow?.portfolio !== undefined) ? "existingAccountsList" : "newAccount")}
          />
          <Button width="full" buttonType="secondary" tx="common.do_it_later" onPress={() => closeBankFlow(navigation)} />
        </>
      }
    />
  )
})
