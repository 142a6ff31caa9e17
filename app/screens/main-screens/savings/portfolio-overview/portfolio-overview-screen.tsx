/*
 * Puts together the page for one investment savings account and holds the actions that need more
 * than a navigation call. The account is looked up by the route's internalId, and observed store
 * data feeds the cards, so they redraw as it changes. Scrolling sets two flags that restyle the
 * navigation header and the status bar, while the calendar's visibility is shared by the graph
 * card, the header buttons and the modal at the bottom. Closing is the one sequence where order
 * matters: local checks, loading screen, request, and a look at the fetched list if the request
 * did not succeed.
 */
import { useHeaderHeight } from "@react-navigation/elements"
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import { isAlive } from "mobx-state-tree"
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react"
import { type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { BoldText, Button, HeaderBackButton, HeaderCustomButton, Screen, Text } from "app/components"
import { Grid } from "app/components/atoms/grid"
import {
  CalendarDateRangePickerModal,
  DevelopmentGraphCard,
  type DevelopmentGraphCardHandle,
} from "app/components/templates/development-graph-card"
import { EditPortfolioModal } from "app/components/templates/edit-portfolio-modal"
import { useModal } from "app/components/templates/modal-overlay/use-modal"
import { translate } from "app/i18n"
import type { Portfolio } from "app/models/portfolio-store"
import { useEnvironment, useStores } from "app/models/root-store"
import type { MainStackRouteList } from "app/navigators/main-navigator/main-stack-route-list"
import { mayMoveMoney } from "app/screens/flows/money-gate"
import {
  AccountPictureHeader,
  FundPackageCard,
  LatestTransactionsCard,
  overviewHeaderBackground,
  OverviewHeaderHeight,
  overviewScrollFlags,
} from "app/screens/main-screens/account-overview"
import { Icons, MaterialIcons } from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"
import { toFormatedString } from "app/utils"
import { moment } from "app/utils/moment"
import { useThrottled } from "app/utils/use-throttled"

import { DeprecatedStrategyMessage, OngoingTransaction, TradeOrders } from "./components"
import { closeDecision, isWithdrawDisabled } from "./overview-rules"

export type PortfolioOverviewScreenProps = StackScreenProps<MainStackRouteList, "portfolioOverview">

/**
 * Milliseconds handed to the scroll throttle, so header changes follow scrolling in steps and not
 * on each event.
 */
const SCROLL_INTERVAL = 500
const ERROR_SHEET_MS = 3000
const ICON_SIZE = scale(22)

const styles = ScaledStyleSheet.create({
  FRAME: { flex: 1 },
  MONEY_BUTTONS: { flexDirection: "row", columnGap: "16@s" },
  BANK_ROWS: { rowGap: "4@s" },
  ADD_BUTTON: { flexDirection: "row", alignItems: "center", columnGap: "8@s" },
  CLOSE_CARD: { paddingTop: 0, paddingBottom: 0, justifyContent: "center", alignItems: "center" },
})

/** One investment savings account: header with money buttons, notices, development, package, saving, bank, history and closing. */
export const PortfolioOverviewScreen = observer(function PortfolioOverviewScreen({ navigation, route }: PortfolioOverviewScreenProps) {
  // Params may be missing. The id is then undefined, the hooks still run, and the screen draws
  // nothing.
  const internalId = route.params?.internalId
  const rootStore = useStores()
  const { portfolioStore, transactionStore, bankStore, userStore, themeStore } = rootStore
  const { theme } = themeStore
  const { showModal } = useModal()
  const { supportChat } = useEnvironment()
  const portfolio = portfolioStore.getPortfolio(internalId)
  const [collapsed, setCollapsed] = useState(false)
  const [darkStatusBar, setDarkStatusBar] = useState(false)
  // Set from the graph card, read by the header and the calendar: while it is true, back and edit
  // are disabled.
  const [datePickerVisible, setDatePickerVisible] = useState(false)
  const scrollRef = useRef<ScrollView>(null)
  // The calendar is mounted beside the scroll view, not inside the graph card, so the chosen dates
  // travel back through this handle.
  const graphCard = useRef<DevelopmentGraphCardHandle>(null)
  // A ref and not state, because it has to hold at once: a second press before the next render
  // would still see the old state.
  const closing = useRef(false)
  const navigationHeaderHeight = useHeaderHeight()
  const { top, bottom } = useSafeAreaInsets()

  // Runs after render, since it may add to the store, which a render must not do.
  useEffect(() => {
    if (internalId) transactionStore.getOrCreatePortfolioTransaction(internalId)
  }, [internalId, transactionStore])

  // Returning the current value when a flag has not changed lets React skip the redraw, so
  // scrolling within one zone costs nothing here.
  const onScrollOffset = useThrottled((y: number) => {
    const flags = overviewScrollFlags(y, OverviewHeaderHeight, navigationHeaderHeight, top)
    setCollapsed((current) => (current === flags.collapsed ? current : flags.collapsed))
    setDarkStatusBar((current) => (current === flags.darkStatusBar ? current : flags.darkStatusBar))
  }, SCROLL_INTERVAL)
  // The offset is taken out of the event straight away, so the throttled call keeps a number and
  // not the event.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollOffset(event.nativeEvent.contentOffset.y),
    [onScrollOffset],
  )

  // Undefined when the account is not found. It is read here, above the early return, because the
  // header effect depends on it.
  const serverId = portfolio?.id
  // A layout effect, so the header options are set before the frame is painted. They are set again
  // when the scroll flag, calendar or theme changes, since the header functions close over those
  // values.
  useLayoutEffect(() => {
    if (serverId === undefined || !internalId) return
    // The edit modal takes both ids: the account's own id and the internalId used by the routes
    // and stores.
    const openEdit = () =>
      showModal?.({ type: "custom", component: <EditPortfolioModal portfolioId={serverId} internalId={internalId} type="portfolio" /> })
    navigation.setOptions({
      headerBackground: overviewHeaderBackground(collapsed, theme.colors.background),
      // Contrast colouring applies while the header lies over the picture; once collapsed it has
      // the theme's background behind it.
      headerLeft: () => <HeaderBackButton contrast={!collapsed} disabled={datePickerVisible} onPress={() => navigation.goBack()} />,
      headerRight: () => (
        <HeaderCustomButton
          onPress={openEdit}
          disabled={datePickerVisible}
          accessibilityLabel={translate("screens.main.savings.portfolio_overview.edit_portfolio")}
        >
          <Icons.EditIcon width={ICON_SIZE} height={ICON_SIZE} color={theme.iconColor(collapsed ? "primary" : "contrast")} />
        </HeaderCustomButton>
      ),
    })
  }, [navigation, serverId, internalId, collapsed, datePickerVisible, theme, showModal])

  // Must stay below the last hook. The account can leave the store while the screen is mounted, as
  // after a close, and a hook placed further down would then be skipped.
  if (!portfolio || !internalId) return null

  // Swish deposits are counted here, so one that comes first keeps the withdraw button usable even
  // with a withdrawal behind it.
  const firstUnfinished = transactionStore.getFirstTransactionNotCompleted(internalId)
  // A missing market value is passed on as undefined and not as 0, so an account still loading is
  // not taken for an empty one.
  const withdrawDisabled = isWithdrawDisabled(portfolio.marketValue?.value, firstUnfinished)

  const openBankFlow = () => {
    // The check is handed what it needs to tell the customer why and to open the chat, so nothing
    // more is done here when it returns false.
    if (mayMoveMoney(userStore.user?.kycValidForMoneyTransfer, showModal, () => supportChat.presentMessenger())) {
      navigation.navigate("bankFlow", { internalId })
    }
  }

  // Checks, then sends, then leaves or reports. With a value of 250 it stops at the refusal and
  // nothing is sent; with 0 and nothing under way it goes on to the loading screen and the
  // request.
  const closeAccount = async (account: Portfolio) => {
    if (closing.current) return
    // Takes the unfinished transactions of this account; without a holder the list counts as
    // empty.
    const decision = closeDecision(account, transactionStore.holder(account.internalId)?.transactionsNotCompleted ?? [])
    if (decision.kind === "refuse") {
      showModal?.({ type: "errorMessage", messageTx: decision.messageTx, buttonTx: "common.okey" })
      // Asked for only when the value is unknown. The answer is not awaited, so the customer
      // presses again once the value has come.
      if (decision.refetch) account.refetch()
      return
    }
    // Set before the first await and after the refusals, so a refused press does not lock the
    // button.
    closing.current = true
    // The reference is kept so that the checks after each await ask about the store the close
    // began with.
    const store = portfolioStore
    // Read now: a list fetch may replace the node, after which it can no longer be read.
    const closedId = account.internalId
    // Pushed as an entry of its own, so that a single pop on failure uncovers the overview again.
    navigation.push("loading", { tx: "screens.loading.closing_portfolio" })
    try {
      // False covers both a rejected close and a lost answer; the two are told apart below.
      let closed = await store.closePortfolio(account)
      // Logged out meanwhile: the stores were replaced and there is nothing to go back to.
      if (!isAlive(store)) return
      if (!closed) {
        // A lost answer may hide a close that went through: the list tells.
        await store.fetchPortfolios()
        // Asked again because the list fetch was another wait in which the customer could log out.
        if (!isAlive(store)) return
        // An account gone from the list counts as closed, one still there as not closed. It is
        // looked up by the saved id, not through the node.
        closed = store.getPortfolio(closedId) === undefined
      }
      if (closed) {
        // Removes the loading screen and the overview, which no longer has an account to show.
        navigation.popToTop()
        return
      }
      // The loading screen goes first, so the sheet appears over the overview.
      navigation.pop()
      showModal?.({ type: "errorTopSheet", titleTx: "errors.an_unknown_error_has_occured", duration: ERROR_SHEET_MS })
    } finally {
      // Runs on the early returns and on a thrown error too, so the button cannot stay locked.
      closing.current = false
    }
  }

  // No recurring deposit gives 0, and 0 hides the monthly saving card.
  const recurringAmount = portfolio.recurringDeposit?.amount.value ?? 0
  // The earliest day the calendar offers: the start of the first return period, or the account's
  // creation when there are no key figures or no periods yet.
  const minDate = moment(portfolio.keyFigures?.returns[0]?.periodStartDate ?? portfolio.firstCreatedAt)
  const bankAccount = portfolio.bankAccount

  return (
    <View style={styles.FRAME}>
      <Screen
        preset="scroll"
        unsafeTop
        noSidePaddings
        scrollRef={scrollRef}
        statusBar={darkStatusBar ? "dark-content" : "light-content"}
        scrollProps={{ onScroll, scrollEventThrottle: 16, showsVerticalScrollIndicator: false }}
      >
        <Grid>
          <Grid.Item width="full">
            <AccountPictureHeader
              source={portfolio.getImageSource()}
              name={portfolio.getNameOrTypeName()}
              value={portfolio.marketValue?.value}
              development={portfolio.getPerformanceValue()?.value}
            >
              <View style={styles.MONEY_BUTTONS}>
                <Button
                  tx="screens.main.savings.portfolio_overview.deposit"
                  height={42}
                  onPress={() => navigation.navigate("depositFlow", { internalId })}
                />
                <Button
                  tx="screens.main.savings.portfolio_overview.recurring_deposit"
                  buttonType="subtle"
                  height={42}
                  onPress={() => navigation.navigate("recurringDepositFlow", { internalId })}
                />
                <Button
                  tx="screens.main.savings.portfolio_overview.withdraw"
                  buttonType="subtle"
                  height={42}
                  disabled={withdrawDisabled}
                  onPress={() => navigation.navigate("withdrawalFlow", { internalId })}
                />
              </View>
            </AccountPictureHeader>
          </Grid.Item>
          <TradeOrders portfolio={portfolio} />
          <DeprecatedStrategyMessage strategy={portfolio.strategy} onPress={() => navigation.navigate("portfolioFlow", { modifyPortfolio: internalId })} />
          <OngoingTransaction portfolio={portfolio} onPress={() => navigation.navigate("ongoingTransaction", { internalId })} />
          <DevelopmentGraphCard ref={graphCard} internalId={internalId} type="portfolio" onShowDatePicker={() => setDatePickerVisible(true)} />
          <FundPackageCard
            account={portfolio}
            modifyDisabled={portfolio.hasTradeOrders}
            onSeeDetails={() => navigation.navigate("portfolioDetails", { internalId, type: "portfolio" })}
            onModify={() => navigation.navigate("portfolioFlow", { modifyPortfolio: internalId })}
          />
          {recurringAmount !== 0 ? (
            <Grid.Card title={{ tx: "screens.main.savings.portfolio_overview.recurring_deposit_label" }}>
              <View>
                <BoldText text={`${toFormatedString(recurringAmount)}${translate("screens.main.savings.portfolio_overview.per_month")}`} />
                <Text
                  color="subtle"
                  text={`${translate("screens.main.savings.recurring_deposits.next_deposit")} ${portfolio.recurringDeposit?.nextDepositDate ?? ""}`}
                />
              </View>
            </Grid.Card>
          ) : null}
          <Grid.Card title={{ tx: "screens.main.savings.bank_accounts.title" }}>
            {bankAccount ? (
              <View style={styles.BANK_ROWS}>
                {!bankAccount.isApproved ? <BoldText color="accent" tx="screens.main.savings.bank_accounts.awaiting_approval" /> : null}
                <BoldText text={bankStore.getBankWithId(bankAccount.bankId)?.name ?? ""} />
                <Text color="subtle" text={bankAccount.formattedAccountNo ?? ""} />
              </View>
            ) : (
              <BoldText color="error" tx="screens.main.savings.portfolio_overview.no_bank_account" />
            )}
            {bankAccount ? (
              <Button tx="screens.main.savings.recurring_deposits.change" buttonType="secondary" height={42} onPress={openBankFlow} />
            ) : (
              <Button
                buttonType="secondary"
                height={42}
                onPress={openBankFlow}
                accessibilityLabel={translate("screens.main.savings.recurring_deposits.add")}
              >
                <View style={styles.ADD_BUTTON}>
                  <MaterialIcons.AddCircle color={theme.iconColor("primary")} />
                  <BoldText tx="screens.main.savings.recurring_deposits.add" />
                </View>
              </Button>
            )}
          </Grid.Card>
          <LatestTransactionsCard
            account={portfolio}
            onShowAll={() => navigation.navigate("transactions", { internalId, type: "portfolio" })}
            onOpenTransaction={(transaction) => navigation.navigate("transactionDetails", { internalId, transactionId: transaction.id })}
          />
          <Grid.Card rows={8} style={styles.CLOSE_CARD}>
            <Button
              tx="screens.main.savings.portfolio_overview.close_portfolio"
              buttonType="inverted-error"
              textStyle={{ color: theme.textColor("error") }}
              width="full"
              height={40}
              radius={8}
              onPress={() => void closeAccount(portfolio)}
            />
          </Grid.Card>
        </Grid>
      </Screen>
      <CalendarDateRangePickerModal
        visible={datePickerVisible}
        minDate={minDate}
        style={{ paddingBottom: bottom }}
        onCancel={() => setDatePickerVisible(false)}
        onSelected={(start, end) => {
          // The graph gets the dates before the calendar is hidden; cancelling hides it without
          // touching the graph.
          graphCard.current?.setCustomDate(start, end)
          setDatePickerVisible(false)
        }}
      />
    </View>
  )
})
