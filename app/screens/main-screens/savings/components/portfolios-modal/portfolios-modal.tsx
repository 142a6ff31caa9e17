/*
 * Lists the accounts a deposit can go to and acts on the one chosen. Each row works out for itself
 * whether something blocks its account, and shows either the market value or the reason for the
 * block. A free row hands its portfolio up to the sheet, which then either opens the deposit flow
 * or restarts the running deposit for that account. The two paths close the sheet by different
 * means: `hideModal` from the props and `dismissModal` from the modal context.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { Image, StyleSheet, TouchableOpacity, View } from "react-native"

import { Text } from "app/components"
import { useModal } from "app/components/templates/modal-overlay"
import type { Portfolio } from "app/models/portfolio-store"
import { useEnvironment, useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

import { findBlockingTransaction, getBlockingTransactionText } from "./deposit-rules"
import { startDepositFor } from "./start-deposit-for"

export interface PortfoliosModalProps {
  /** From the savings tab: a choice opens the deposit flow for the account. */
  shouldNavigateToDepositFlow?: boolean
  /** Closes the sheet; used with `shouldNavigateToDepositFlow`. */
  hideModal?: () => void
}

const BLOCKED_OPACITY = 0.5

/**
 * `PICTURE` sizes both the frame and the image in it, so the texts stay aligned when an account
 * has no image. The radius is half the side, which makes it round.
 */
const styles = ScaledStyleSheet.create({
  PICTURE: { width: "44@s", height: "44@s", borderRadius: "22@s" },
  TEXTS: { flex: 1, marginLeft: "16@s", justifyContent: "center" },
  TITLE: { marginBottom: "8@vs" },
})

// Not scaled: the rows keep these hairline sizes on every screen.
const rowStyles = StyleSheet.create({
  ROW: { flexDirection: "row", alignItems: "center", paddingTop: 16 },
  LAST: { paddingBottom: 16 },
  DIVIDED: { borderTopWidth: 1 },
})

/**
 * A single account is both first and last: it gets the bottom padding and no dividing line.
 */
interface RowProps {
  portfolio: Portfolio
  isFirst: boolean
  isLast: boolean
  onChoose: (portfolio: Portfolio) => void
}

/**
 * An observer of its own, so a change in one account's transactions can redraw its row without the
 * whole list.
 */
const PortfolioRow = observer(function PortfolioRow({ portfolio, isFirst, isLast, onChoose }: RowProps) {
  const { themeStore, transactionStore } = useStores()
  const { theme } = themeStore
  // The lookup goes through trade orders first, then the first unfinished transaction; undefined
  // means the account is free.
  const blockingText = getBlockingTransactionText(findBlockingTransaction(portfolio, transactionStore))
  const isBlocked = blockingText !== undefined
  const image = portfolio.getImageSource()
  const name = portfolio.getNameOrTypeName()
  // Put on the picture and the name only, so the red label with the reason keeps its full
  // strength.
  const faded = isBlocked ? { opacity: BLOCKED_OPACITY } : undefined
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: isBlocked }}
      disabled={isBlocked}
      onPress={() => onChoose(portfolio)}
      style={[
        rowStyles.ROW,
        isLast ? rowStyles.LAST : undefined,
        isFirst ? undefined : [rowStyles.DIVIDED, { borderTopColor: theme.colors.lightSubtle }],
      ]}
    >
      <View style={[styles.PICTURE, faded]}>
        {image ? <Image source={image} style={styles.PICTURE} /> : null}
      </View>
      <View style={styles.TEXTS}>
        <Text text={name} size="h6" fontStyle="boldFont" numberOfLines={1} style={faded} />
        {isBlocked ? (
          <Text text={blockingText} color="error" fontStyle="boldFont" />
        ) : (
          <Text text={portfolio.getMarketValue()?.toFormatedString()} color="subtle" />
        )}
      </View>
    </TouchableOpacity>
  )
})

/** The account chooser of a deposit: the body of a bottom sheet. Blocked accounts cannot be chosen. */
export const PortfoliosModal = observer(function PortfoliosModal({
  shouldNavigateToDepositFlow = false,
  hideModal,
}: PortfoliosModalProps) {
  const { portfolioStore, flowStore } = useStores()
  const { navigation } = useEnvironment()
  const { dismissModal } = useModal()
  const { portfolios } = portfolioStore

  const choose = (portfolio: Portfolio) => {
    if (shouldNavigateToDepositFlow) {
      // The sheet is asked to close before the flow opens, an order the tests hold fixed. The
      // deposit is not started here; only the internal id goes along to the flow.
      hideModal?.()
      navigation.navigate("depositFlow", { internalId: portfolio.internalId })
      return
    }
    // Another account always starts over with Swish.
    startDepositFor(flowStore, portfolio, "swish_deposit")
    // Optional, as the modal context may not provide it. The deposit has been switched to the new
    // account by the time the sheet closes.
    dismissModal?.()
  }

  return (
    <View testID="portfolios-modal">
      <Text tx="savings_tab.portfolios_modal.title" size="h5" fontStyle="boldFont" style={styles.TITLE} />
      {portfolios.map((portfolio, index) => (
        <PortfolioRow
          key={portfolio.internalId}
          portfolio={portfolio}
          isFirst={index === 0}
          isLast={index === portfolios.length - 1}
          onChoose={choose}
        />
      ))}
    </View>
  )
})
