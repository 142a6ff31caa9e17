/*
 * Lets the user pick a bank and sends the flow down one of two roads, depending on the method
 * already set on the flow model. The manual road only stores the bank and opens the form. The
 * automatic road asks the API to start Tink, stores the answer on the model and opens the Tink
 * screen. If that start is refused, the flow switches to manual and continues at the form with a
 * sheet that explains why.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import { isAlive } from "mobx-state-tree"
import React, { useEffect, useRef, useState } from "react"
import { FlatList } from "react-native"

import { BoldText, Button } from "app/components"
import { useModal } from "app/components/templates/modal-overlay"
import type { ModalOptions } from "app/components/templates/modal-overlay/modal-options"
import { translate } from "app/i18n"
import type { Bank } from "app/models/bank-store/bank-model"
import { TinkModel } from "app/models/flows/bank-flow"
import { useStores } from "app/models/root-store"
import { isRecord } from "app/utils/outside-values"

import { runFlowStep, type StepOutcome, useStepPress } from "../flow-step"
import { BankFlowLayout } from "./bank-flow-layout"
import type { BankFlowParamList } from "./bank-flow-param-list"
import { ChoiceRow } from "./choice-row"

export type BankSelectionScreenProps = StackScreenProps<BankFlowParamList, "bankSelection">

export const FLASH_INDICATORS_MS = 750

/** Codes by which the service says it cannot fetch accounts from that bank. */
const BANK_NOT_SUPPORTED = [404, 422]

/**
 * Chooses the sheet for a refused start. With code 422 the text names the bank and stays for 5000
 * ms; with 500, or with no code because no answer arrived, the general text stays for 3000 ms.
 */
function tinkStartFailedSheet(bank: Bank, code: number | undefined): ModalOptions {
  if (code !== undefined && BANK_NOT_SUPPORTED.includes(code)) {
    return {
      type: "errorTopSheet",
      titleTx: "errors.something_went_wrong",
      messageText: translate("flows.bank.tink_unavailable", { bank: bank.name }),
      duration: 5000,
    }
  }
  return { type: "errorTopSheet", titleTx: "errors.an_unknown_error_has_occured", messageTx: "flows.bank.add_manually", duration: 3000 }
}

/** The bank to connect, then on to manual entry or to the open-banking fetch. */
export const BankSelectionScreen = observer(function BankSelectionScreen({ navigation }: BankSelectionScreenProps) {
  const { flowStore, bankStore } = useStores()
  const { showModal } = useModal()
  const flow = flowStore.bankFlow
  // Evaluated on the first render only: a bank already chosen in this flow wins over the bank of
  // the portfolio's linked account. With neither, nothing is selected and the button stays
  // disabled.
  const [selectedId, setSelectedId] = useState(() => flow?.bank?.id ?? flow?.portfolio?.bankAccount?.bankId)
  const list = useRef<FlatList<Bank>>(null)

  useEffect(() => {
    const timer = setTimeout(() => list.current?.flashScrollIndicators(), FLASH_INDICATORS_MS)
    // Cancelled on unmount, so the timer does not fire for a screen that is gone.
    return () => clearTimeout(timer)
  }, [])

  const selected = bankStore.getBankWithId(selectedId)

  const { press: proceed } = useStepPress(() => {
    if (!flow || !selected) return undefined
    // Stored before the roads part, because the form shows this bank's name and hints and goes
    // back if the model has none.
    flow.setBank(selected)
    if (flow.method === "manual") {
      navigation.navigate("enterBankDetails")
      return undefined
    }
    return runFlowStep({
      navigation,
      showModal,
      // The flow can be closed, or replaced by a new one, while the request runs. isAlive is asked
      // first, since a mobx-state-tree node removed from its tree should no longer be used.
      isAlive: () => isAlive(flow) && flowStore.bankFlow === flow,
      work: async (): Promise<StepOutcome> => {
        const result = await flow.environment.api.startTink(selected.id)
        // Repeated after the await and before any write, so a late answer cannot change a model
        // that is no longer the current one.
        if (!isAlive(flow) || flowStore.bankFlow !== flow) return { kind: "gone" }
        if (result.kind === "ok") {
          // An answer that is not an object is replaced by {}, so the model is built from its
          // defaults instead of from an unexpected value.
          flow.setTinkData(TinkModel.create(isRecord(result.data) ? result.data : {}))
          return { kind: "next", route: "tink" }
        }
        // Without this the model would still say automatic while the user types the numbers by
        // hand.
        flow.setMethod("manual")
        return { kind: "next", route: "enterBankDetails", sheet: tinkStartFailedSheet(selected, result.code) }
      },
    })
  })

  return (
    <BankFlowLayout
      titleTx="flows.bank.select_bank_title"
      descriptionTx="flows.bank.select_bank_text"
      list={
        <FlatList
          ref={list}
          data={bankStore.banks}
          keyExtractor={(bank) => bank.id}
          renderItem={({ item }) => (
            <ChoiceRow selected={item.id === selected?.id} onPress={() => setSelectedId(item.id)} accessibilityLabel={item.name}>
              <BoldText text={item.name} />
            </ChoiceRow>
          )}
        />
      }
      footer={<Button width="full" tx="common.continue" disabled={!selected} onPress={() => void proceed()} />}
    />
  )
})
