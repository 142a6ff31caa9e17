/*
 * Offers two ways to add an account, and both buttons lead to the same bank selection route. The
 * choice travels in the bank flow's stored method, as the route is opened without parameters.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React from "react"

import { Button } from "app/components"
import { useStores } from "app/models/root-store"

import { BankFlowLayout } from "./bank-flow-layout"
import type { BankFlowParamList } from "./bank-flow-param-list"

export type NewAccountScreenProps = StackScreenProps<BankFlowParamList, "newAccount">

/** The two roads to a new account: fetched through Tink, or typed by hand. */
export const NewAccountScreen = observer(function NewAccountScreen({ navigation }: NewAccountScreenProps) {
  const { flowStore } = useStores()
  // The method is stored before navigating, so the next screen can already read it. Without a bank
  // flow the store is skipped, yet the navigation still happens.
  const choose = (method: "automatic" | "manual") => {
    flowStore.bankFlow?.setMethod(method)
    navigation.navigate("bankSelection")
  }
  return (
    <BankFlowLayout
      titleTx="flows.bank.title"
      descriptionTx="flows.bank.new_account_text"
      footer={
        <>
          <Button width="full" tx="flows.bank.fetch_accounts" onPress={() => choose("automatic")} />
          <Button width="full" buttonType="secondary" tx="flows.bank.enter_account_number" onPress={() => choose("manual")} />
        </>
      }
    />
  )
})
