/*
 * Collects a clearing number and an account number and registers them through the flow model, with
 * the loading screen shown meanwhile. The typed values live in local state until the button is
 * pressed. The result of the registration is then turned into a step outcome that either closes
 * the flow or returns to the form with an error sheet. The bank must already be on the model, or
 * the screen leaves again.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React, { useEffect, useState } from "react"
import { TouchableOpacity, View } from "react-native"

import { BoldText, Button, Card, InputField, KeyboardDismissArea, Text } from "app/components"
import { useModal } from "app/components/templates/modal-overlay"
import { translate } from "app/i18n"
import type { RegistrationResult } from "app/models/flows/bank-flow"
import { useStores } from "app/models/root-store"
import { updateLoadingScreenProps } from "app/screens/loading-screen/loading-screen-props"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

import { runFlowStep, type StepOutcome, useStepPress } from "../flow-step"
import { BankFlowLayout } from "./bank-flow-layout"
import type { BankFlowParamList } from "./bank-flow-param-list"
import { confirmationSheet, generalErrorSheet, unconfirmedSheet, validationErrorSheet } from "./bank-flow-steps"

export type EnterBankDetailsScreenProps = StackScreenProps<BankFlowParamList, "enterBankDetails">

const styles = ScaledStyleSheet.create({
  AREA: { flex: 1 },
  LABEL: { opacity: 0.5, marginBottom: "6@vs" },
  HINT: { opacity: 0.5, marginTop: "6@vs", marginBottom: "16@vs" },
  HELP: { padding: "16@s", marginTop: "4@vs" },
})

/** Where a manual registration ends. */
export function manualRegistrationEnd(result: RegistrationResult): StepOutcome {
  // Success is the one result that closes the flow. The others go back from the loading screen to
  // the form, where the user can press the button again.
  if (result === "success") return { kind: "close", sheet: confirmationSheet }
  if (result === "invalid-credentials") return { kind: "back", sheet: validationErrorSheet }
  if (result === "unconfirmed") return { kind: "back", sheet: unconfirmedSheet }
  // Catches every remaining result, so a result added to the type later would also end here, with
  // the general error.
  return { kind: "back", sheet: generalErrorSheet }
}

/** Clearing and account number typed by hand, for the bank chosen before. */
export const EnterBankDetailsScreen = observer(function EnterBankDetailsScreen({ navigation }: EnterBankDetailsScreenProps) {
  const { flowStore } = useStores()
  const { showModal } = useModal()
  const flow = flowStore.bankFlow
  const bank = flow?.bank
  // Undefined until the user types. Both undefined and an empty string count as missing, in the
  // button's disabled state and in the press handler alike.
  const [clearingNo, setClearingNo] = useState<string>()
  const [accountNo, setAccountNo] = useState<string>()

  const { press: registerOnce } = useStepPress(() => {
    // Repeats the button's condition, which also narrows the types: below this line the flow and
    // both numbers are known to be present.
    if (!flow || !clearingNo || !accountNo) return undefined
    return runFlowStep({
      navigation,
      loading: { text: translate("flows.bank.verifying"), displayTooltip: false },
      showModal,
      // Compares identity, not mere presence: if this flow was closed and another opened
      // meanwhile, the step belongs to the old one and must not steer the new.
      isAlive: () => flowStore.bankFlow === flow,
      work: async () => {
        // The registration is given updateLoadingScreenProps so that it can change what the
        // loading screen shows while it runs.
        const result = await flow.registerBankAccount(clearingNo, accountNo, updateLoadingScreenProps)
        // "gone" keeps a result that arrives after the flow was closed from showing a sheet or
        // navigating.
        return flowStore.bankFlow === flow ? manualRegistrationEnd(result) : { kind: "gone" }
      },
    })
  })

  // Without a bank there is nothing to register against, so the screen goes back if it can. This
  // runs as an effect because navigating during render is not allowed, and it stands above the
  // early return so that the hooks keep their order.
  useEffect(() => {
    if (!bank && navigation.canGoBack()) navigation.goBack()
  }, [bank, navigation])

  // Draws nothing until the effect above has left the screen, and lets the code below read
  // bank.name without a check.
  if (!flow || !bank) return null

  const showHelp = () =>
    showModal?.({ type: "bottomSheet", body: { tx: "flows.bank.which_accounts_text" }, button: { tx: "common.ok" } })

  const register = () => void registerOnce()

  return (
    <BankFlowLayout
      titleTx="flows.bank.choose_account_title"
      descriptionTx="flows.bank.enter_details_text"
      descriptionOptions={{ bank: bank.name }}
      footer={<Button width="full" tx="flows.bank.done" disabled={!clearingNo || !accountNo} onPress={() => void register()} />}
    >
      <KeyboardDismissArea style={styles.AREA}>
        <View>
          <Text tx="flows.bank.clearing_label" size="mini" style={styles.LABEL} />
          <InputField
            type="clearingnumber"
            placeholder={translate("flows.bank.clearing_placeholder")}
            accessibilityLabel={translate("flows.bank.clearing_label")}
            onTextChange={setClearingNo}
          />
          <Text text={bank.clearingNoHint ?? ""} size="mini" style={styles.HINT} />
          <Text tx="flows.bank.account_label" size="mini" style={styles.LABEL} />
          <InputField
            type="accountnumber"
            placeholder={translate("flows.bank.account_placeholder")}
            accessibilityLabel={translate("flows.bank.account_label")}
            onTextChange={setAccountNo}
          />
          <Text text={bank.accountNoHint ?? ""} size="mini" style={styles.HINT} />
          <TouchableOpacity accessibilityRole="button" onPress={showHelp}>
            <Card style={styles.HELP}>
              <BoldText tx="flows.bank.which_accounts" />
            </Card>
          </TouchableOpacity>
        </View>
      </KeyboardDismissArea>
    </BankFlowLayout>
  )
})
