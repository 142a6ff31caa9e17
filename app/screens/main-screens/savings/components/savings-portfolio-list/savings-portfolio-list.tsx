/*
 * Shows the accounts card: a row for each portfolio in the store, a retry block above them when
 * the list has failed, and a button that starts the flow for a new account. Rows read their texts
 * from the portfolio itself and leave navigation to the list, which passes each one its press
 * handler. The retry block asks the stores again, and the list, observing the failure flag,
 * removes the block once that flag is cleared.
 */
import { observer } from "mobx-react-lite"
import { isAlive } from "mobx-state-tree"
import React, { useEffect, useRef, useState } from "react"
import { Image, Pressable, View } from "react-native"

import { Button, Text } from "app/components"
import { Grid } from "app/components/atoms/grid/grid"
import { type ModalOptions, useModal } from "app/components/templates/modal-overlay"
import { translate } from "app/i18n"
import type { Portfolio } from "app/models/portfolio-store"
import { useStores } from "app/models/root-store"
import { MaterialIcons } from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import { developmentText, marketValueText } from "./portfolio-row-texts"

/** The routes the accounts card opens on the main stack. */
export interface SavingsPortfolioListNavigation {
  navigate(name: "portfolioOverview", params: { internalId: string }): void
  navigate(name: "portfolioFlow"): void
}

export interface SavingsPortfolioListProps {
  /** Without it the rows and the button do nothing. */
  navigation?: SavingsPortfolioListNavigation
}

const styles = ScaledStyleSheet.create({
  ROW: { flexDirection: "row", alignItems: "center" },
  PICTURE: { width: "44@s", height: "44@s", borderRadius: "22@s" },
  TEXTS: { flex: 1, marginLeft: "16@s" },
  VALUES: { flexDirection: "row", justifyContent: "space-between", alignItems: "baseline" },
  BUTTON_CONTENT: { flexDirection: "row", alignItems: "center", gap: "8@s" },
})

/**
 * An observer of its own, so a change in one portfolio's values can redraw its row without the
 * whole list.
 */
const PortfolioRow = observer(function PortfolioRow({ portfolio, onPress }: { portfolio: Portfolio; onPress: () => void }) {
  // Without an image the empty View keeps its size, so the texts stay in line with those of the
  // other rows.
  const image = portfolio.getImageSource()
  // Serves as both the visible text and the accessibility label, so a screen reader announces the
  // whole row by the account's name.
  const name = portfolio.getNameOrTypeName()
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.ROW} testID="savings-portfolio-row">
      <View style={styles.PICTURE}>{image ? <Image source={image} style={styles.PICTURE} /> : null}</View>
      <View style={styles.TEXTS}>
        <Text text={name} color="secondary" numberOfLines={1} />
        <View style={styles.VALUES}>
          <Text text={marketValueText(portfolio.getMarketValue())} size="h6" fontStyle="boldFont" />
          <Text text={developmentText(portfolio.getPerformanceValue())} size="small" color="secondary" />
        </View>
      </View>
    </Pressable>
  )
})

/** Says that the accounts could not be fetched; it closes by itself. */
export const LIST_FAILED_SHEET: ModalOptions = { type: "errorTopSheet", titleTx: "errors.something_went_wrong", duration: 3000 }

/** The failed list with nothing held: the accounts may well exist, so the card offers to ask again. */
const RetryList = observer(function RetryList() {
  const rootStore = useStores()
  const { showModal } = useModal()
  // Blocks a second request while one runs, both in askAgain and through the button's disabled
  // prop.
  const [isAsking, setAsking] = useState(false)
  const isMounted = useRef(true)
  useEffect(
    () => () => {
      // Tells a pending askAgain that its component is gone, so that it neither sets state nor
      // opens the sheet.
      isMounted.current = false
    },
    [],
  )
  const askAgain = async () => {
    if (isAsking) return
    setAsking(true)
    // Taken before the await: a logout meanwhile may put new stores in the root, and the check at
    // the end must concern the store that was asked.
    const { portfolioStore, portfolioSummaryStore } = rootStore
    // Both requests run side by side, and the button stays disabled until the slower one is done.
    await Promise.all([portfolioStore.fetchPortfolios(), portfolioSummaryStore.fetchPortfolioSummary()])
    // Loaded, the list takes this place; a logout meanwhile leaves nothing to say.
    if (!isMounted.current) return
    setAsking(false)
    // isAlive has to come first: after a logout this store may have left the tree, and
    // mobx-state-tree objects to reads of a dead node.
    if (isAlive(portfolioStore) && portfolioStore.portfolioListFailed) showModal?.(LIST_FAILED_SHEET)
  }
  return (
    <>
      <Text tx="savings_tab.accounts_failed" color="secondary" />
      <Button
        tx="common.try_again"
        buttonType="primary"
        width="full"
        height={40}
        radius={8}
        disabled={isAsking}
        onPress={() => void askAgain()}
      />
    </>
  )
})

/** The accounts card of the savings tab: one row per portfolio and the way to a new account. */
export const SavingsPortfolioList = observer(function SavingsPortfolioList({ navigation }: SavingsPortfolioListProps) {
  const { portfolioStore, themeStore } = useStores()
  const { theme } = themeStore
  // Without portfolios the card still has its title and the button for a new account.
  return (
    <Grid.Item width="full">
      <Grid.Card title={{ tx: "savings_tab.accounts_title" }}>
        {portfolioStore.portfolioListFailed ? <RetryList /> : null}
        {portfolioStore.portfolios.map((portfolio) => (
          <PortfolioRow
            key={portfolio.internalId}
            portfolio={portfolio}
            onPress={() => navigation?.navigate("portfolioOverview", { internalId: portfolio.internalId })}
          />
        ))}
        <Button
          buttonType="secondary"
          width="full"
          height={40}
          radius={8}
          accessibilityLabel={translate("screens.main.transaction_menu.create_portfolio")}
          onPress={() => navigation?.navigate("portfolioFlow")}
        >
          <View style={styles.BUTTON_CONTENT}>
            <MaterialIcons.Add width={scale(20)} height={scale(20)} color={theme.iconColor("primary")} />
            <Text tx="screens.main.transaction_menu.create_portfolio" fontStyle="boldFont" />
          </View>
        </Button>
      </Grid.Card>
    </Grid.Item>
  )
})
