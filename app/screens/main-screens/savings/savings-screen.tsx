/*
 * Draws the savings tab as one scrolling page and decides where its buttons lead. The screen reads
 * the portfolio store while rendering, so as an observer it redraws when the accounts or the state
 * of their list change, and it passes the questions of deposit target, monthly label and known
 * accounts to the functions in savings-rules. The buttons under the header and the menu card at
 * the bottom share the same handlers, so both ways into a flow behave alike. Routes open through
 * the navigation prop, while the account chooser and the failure sheet go through the modal
 * overlay.
 */
import { HeaderHeightContext } from "@react-navigation/elements"
import { useScrollToTop } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useContext, useEffect, useRef } from "react"
import { Pressable, type ScrollView, View } from "react-native"

import { Button, Card, Screen, Text } from "app/components"
import { Grid, SidePadding } from "app/components/atoms/grid/grid"
import { useModal } from "app/components/templates/modal-overlay"
import { translate, type TxKeyPath } from "app/i18n"
import { useStores } from "app/models/root-store"
import { type MaterialIconName, MaterialIcons } from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import { Achievements } from "./components/achievements"
import { PortfoliosModal } from "./components/portfolios-modal"
import { SavingsCalculator } from "./components/savings-calculator"
import { SavingsHeader } from "./components/savings-header"
import { SavingsNews, type SavingsNewsNavigation } from "./components/savings-news"
import { LIST_FAILED_SHEET, SavingsPortfolioList } from "./components/savings-portfolio-list"
import { depositEntryFor, knowsAccounts, monthlySavingLabelTx } from "./savings-rules"

/** The routes the savings tab opens; the tab's navigation hands them to the main stack. */
export interface SavingsScreenNavigation extends SavingsNewsNavigation {
  /**
   * The overloads tie each route to its params, so opening a deposit or an overview without an
   * account does not compile.
   */
  navigate(name: "depositFlow", params: { internalId: string }): void
  navigate(name: "portfolioOverview", params: { internalId: string }): void
  /**
   * These flows are opened without params; no account is chosen for them here.
   */
  navigate(name: "recurringDepositFlow" | "portfolioFlow" | "withdrawalFlow" | "achievements"): void
}

export interface SavingsScreenProps {
  /**
   * Optional, and each call in this screen is guarded: without it a press that would open a route
   * does nothing, though the deposit chooser can still be shown.
   */
  navigation?: SavingsScreenNavigation
}

/**
 * One size for the icons of the two buttons and the leading icons of the menu rows.
 */
const ICON = scale(26)

/**
 * In a menu row the label takes the free width, which pushes the trailing icon to the far edge.
 */
const styles = ScaledStyleSheet.create({
  BUTTONS: { width: "100%", gap: 8, marginTop: 12, marginBottom: 16 },
  BUTTON_CONTENT: { flexDirection: "row", alignItems: "center", gap: "8@s" },
  MENU: { paddingLeft: SidePadding, paddingRight: SidePadding, paddingTop: "24@s", paddingBottom: "24@s", gap: "24@s" },
  MENU_ROW: { flexDirection: "row", alignItems: "center", gap: "16@s" },
  MENU_LABEL: { flex: 1 },
})

/**
 * tx is the visible label, the accessible name and the React key at once, so two rows of one menu
 * must not share it.
 */
interface MenuRow {
  icon: MaterialIconName
  tx: TxKeyPath
  onPress: () => void
}

/**
 * An observer in its own right, because it reads the theme from the store and not from its props.
 */
const MenuCard = observer(function MenuCard({ rows }: { rows: readonly MenuRow[] }) {
  const { theme } = useStores().themeStore
  return (
    <Grid.Item width="full">
      <Card radius={scale(16)} style={styles.MENU} testID="savings-menu">
        {rows.map(({ icon, tx, onPress }) => {
          // The capital letter is needed: JSX takes a lower-case tag for a host element, not for a
          // variable holding a component.
          const Icon = MaterialIcons[icon]
          return (
            <Pressable key={tx} accessibilityRole="button" accessibilityLabel={translate(tx)} onPress={onPress} style={styles.MENU_ROW}>
              <Icon width={ICON} height={ICON} color={theme.colors.accent} />
              <Text tx={tx} fontStyle="boldFont" style={styles.MENU_LABEL} />
              <MaterialIcons.Back color={theme.iconColor("primary")} />
            </Pressable>
          )
        })}
      </Card>
    </Grid.Item>
  )
})

/** The savings tab of a customer with accounts: total and graph, the accounts, the cards and every money flow. */
export const SavingsScreen = observer(function SavingsScreen({ navigation }: SavingsScreenProps) {
  const { portfolioStore, themeStore } = useStores()
  const { theme } = themeStore
  const { showModal, dismissModal } = useModal()
  // Outside a navigator that provides a header height the context is undefined, and the content
  // then starts at 0.
  const headerHeight = useContext(HeaderHeightContext) ?? 0
  const scrollRef = useRef<ScrollView>(null)
  // Pressing the tab while it is already open scrolls back to the top. This works only as long as
  // the same ref is handed to Screen below.
  useScrollToTop(scrollRef)

  const listFailed = portfolioStore.portfolioListFailed
  // Runs after the first render and then when a dependency changes. A failure from before mounting
  // is therefore reported too, while redraws with the flag still true do not open the sheet again.
  // The flag has to become false in between for this effect to report a second failure.
  useEffect(() => {
    if (listFailed) showModal?.(LIST_FAILED_SHEET)
  }, [listFailed, showModal])

  const startDeposit = () => {
    // Read at the moment of the press, not during render, so the choice fits the accounts held
    // right then. One account without trade orders goes straight to its deposit; none, several or
    // a blocked one end in the chooser.
    const entry = depositEntryFor(portfolioStore.portfolios)
    if (entry.kind === "depositFlow") {
      navigation?.navigate("depositFlow", { internalId: entry.internalId })
      return
    }
    // The chooser is told to lead on to the deposit flow, and it gets the means to close itself,
    // since the overlay owns the sheet.
    showModal?.({
      type: "bottomSheet",
      body: { component: <PortfoliosModal shouldNavigateToDepositFlow hideModal={() => dismissModal?.()} /> },
    })
  }
  const openRecurringDeposit = () => navigation?.navigate("recurringDepositFlow")
  // Worked out on each render, so the label follows a change in the recurring deposits. With no
  // accounts it would read as an invitation to start, which is why the button using it is drawn
  // only when knowsAccounts is true.
  const monthlySavingTx = monthlySavingLabelTx(portfolioStore.portfolios)

  // The rows are always the same four, even before the accounts are known. The monthly row also
  // keeps one fixed label, so it can read "Månadssparande" while the button above says "Börja
  // månadsspara"; both open the same flow.
  const menu: readonly MenuRow[] = [
    { icon: "AddCircle", tx: "screens.main.transaction_menu.deposit", onPress: startDeposit },
    { icon: "Renew", tx: "screens.main.transaction_menu.recurring_deposit", onPress: openRecurringDeposit },
    { icon: "Add", tx: "screens.main.transaction_menu.create_portfolio", onPress: () => navigation?.navigate("portfolioFlow") },
    { icon: "DoNotDisturb", tx: "screens.main.transaction_menu.withdraw", onPress: () => navigation?.navigate("withdrawalFlow") },
  ]

  // The header height becomes a margin inside the scrolled content, so the page begins below the
  // header yet can scroll up beneath it. The monthly-saving button depends on knowsAccounts: an
  // empty list whose fetch failed hides it, whereas one held account shows it even if a later
  // fetch fails.
  return (
    <Screen
      preset="scroll"
      unsafeTop
      noSidePaddings
      avoidTabBar
      scrollRef={scrollRef}
      scrollProps={{ showsVerticalScrollIndicator: false }}
    >
      <Grid style={{ marginTop: headerHeight }}>
        <Grid.Item width={4}>
          <SavingsHeader />
        </Grid.Item>
        <Grid.Item width={4}>
          <View style={styles.BUTTONS}>
            <Button
              buttonType="primary"
              width="full"
              height={56}
              accessibilityLabel={translate("screens.main.transaction_menu.deposit")}
              onPress={startDeposit}
            >
              <View style={styles.BUTTON_CONTENT}>
                <MaterialIcons.AddCircle width={ICON} height={ICON} color={theme.iconColor("primary")} />
                <Text tx="screens.main.transaction_menu.deposit" fontStyle="boldFont" />
              </View>
            </Button>
            {knowsAccounts(portfolioStore) ? (
              <Button
                buttonType="secondary"
                width="full"
                height={56}
                accessibilityLabel={translate(monthlySavingTx)}
                onPress={openRecurringDeposit}
              >
                <View style={styles.BUTTON_CONTENT}>
                  <MaterialIcons.Renew width={ICON} height={ICON} color={theme.iconColor("primary")} />
                  <Text tx={monthlySavingTx} fontStyle="boldFont" />
                </View>
              </Button>
            ) : null}
          </View>
        </Grid.Item>
        <SavingsPortfolioList navigation={navigation} />
        <Achievements navigation={navigation} />
        <SavingsCalculator />
        <SavingsNews navigation={navigation} />
        <MenuCard rows={menu} />
      </Grid>
    </Screen>
  )
})
