/*
 * Shows one known bank account and offers to link it to the portfolio of the current deposit, or
 * to leave for the bank flow and connect another. Saving closes the modal only once the portfolio
 * reports success; otherwise an error sheet appears. The portfolio is read from the store at the
 * moment of the press, not captured at render.
 */
import { observer } from "mobx-react-lite"
import React, { useRef } from "react"
import { View } from "react-native"

import { BoldText, Button, Text } from "app/components"
import { useModal } from "app/components/templates/modal-overlay"
import { useStores } from "app/models/root-store"
import Icons from "app/theme/icons"
import { MaterialIcons } from "app/theme/icons/material-icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import { openRoute } from "../flow-navigation"
import type { FlowNavigation } from "../flow-navigation-prop"

/** The bank account a bank transfer would come from. */
export interface ConnectedBankAccountLike {
  bankName?: string
  accountNumber?: string
  /**
   * The one required field: linking sends just this id, while a missing name or number is shown as
   * blank text.
   */
  id: string
}

export interface ConnectBankModalProps {
  connectedBankAccount: ConnectedBankAccountLike
  navigation: FlowNavigation
}

export const CONNECT_BANK_FAILURE_MS = 4000

const styles = ScaledStyleSheet.create({
  ICON: { alignSelf: "center", marginBottom: "12@vs" },
  TITLE: { textAlign: "center", marginBottom: "8@vs" },
  INFO: { textAlign: "center", marginBottom: "16@vs" },
  ACCOUNT: { flexDirection: "row", alignItems: "center", marginBottom: "20@vs" },
  ACCOUNT_TEXTS: { flex: 1 },
  BUTTON: { marginBottom: "10@vs" },
})

/** Offers the bank account of another portfolio for this deposit, or a new connection. */
export const ConnectBankModal = observer(function ConnectBankModal({ connectedBankAccount, navigation }: ConnectBankModalProps) {
  const { flowStore, themeStore } = useStores()
  const { theme } = themeStore
  const { showModal, dismissModal } = useModal()
  // A ref and not state, because it changes at once: a second press before the next render already
  // sees it and sends no second request.
  const saving = useRef(false)

  const save = async () => {
    const portfolio = flowStore.depositFlow?.portfolio
    // Without a deposit flow or a chosen portfolio the press does nothing, and the modal stays
    // open.
    if (!portfolio || saving.current) return
    saving.current = true
    // A rejected call is turned into false, so both kinds of failure reach the same sheet and the
    // saving flag is cleared either way.
    const linked = await portfolio.updateBankAccount(connectedBankAccount.id).catch(() => false)
    saving.current = false
    if (linked) {
      dismissModal?.()
      return
    }
    showModal?.({
      type: "errorTopSheet",
      titleTx: "errors.something_went_wrong",
      messageTx: "errors.an_unknown_error_has_occured",
      duration: CONNECT_BANK_FAILURE_MS,
    })
  }

  const connectNew = () => {
    // The portfolio's id goes along as a route parameter, telling the bank flow which portfolio
    // was meant. It is undefined when no deposit flow exists, and the route opens all the same.
    openRoute(navigation, "bankFlow", { internalId: flowStore.depositFlow?.portfolio?.internalId })
    dismissModal?.()
  }

  return (
    <View testID="connect-bank-modal">
      <Icons.Cable width={scale(48)} height={scale(48)} color={theme.iconColor("primary")} style={styles.ICON} />
      <BoldText tx="flows.deposit.connect_bank_title" size="h5" style={styles.TITLE} />
      <Text tx="flows.deposit.connect_bank_info" color="secondary" style={styles.INFO} />
      <View style={styles.ACCOUNT}>
        <View style={styles.ACCOUNT_TEXTS}>
          <BoldText text={connectedBankAccount.bankName ?? ""} />
          <Text text={connectedBankAccount.accountNumber ?? ""} color="subtle" />
        </View>
        <MaterialIcons.CheckCircle width={scale(24)} height={scale(24)} color={theme.color("accent")} />
      </View>
      <Button width="full" tx="common.save" onPress={() => void save()} style={styles.BUTTON} />
      <Button width="full" buttonType="secondary" tx="flows.deposit.connect_new_bank_account" onPress={connectNew} />
    </View>
  )
})
