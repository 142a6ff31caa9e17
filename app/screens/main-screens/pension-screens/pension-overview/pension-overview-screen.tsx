/*
 * Shows one pension, looked up in the store by the route's internalId, and renders nothing until
 * that pension has key figures. Scrolling drives two flags through a throttle: one restyles the
 * navigation header, the other switches the status bar. The header's buttons and background are
 * set from a layout effect, because they belong to the navigator and not to this component's own
 * output. The graph card asks for the date picker through a callback, and the picker hands the
 * chosen range back through the card's ref. Other cards get the pension or its internalId and lead
 * onwards by navigating with that same id.
 */
import { useHeaderHeight } from "@react-navigation/elements"
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import { isAlive } from "mobx-state-tree"
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react"
import { type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView, TouchableOpacity, useWindowDimensions, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { BoldText, HeaderBackButton, HeaderCustomButton, Screen, Text } from "app/components"
import { Grid } from "app/components/atoms/grid"
import {
  CalendarDateRangePickerModal,
  DevelopmentGraphCard,
  type DevelopmentGraphCardHandle,
} from "app/components/templates/development-graph-card"
import { EditPortfolioModal } from "app/components/templates/edit-portfolio-modal"
import { useModal } from "app/components/templates/modal-overlay/use-modal"
import { translate } from "app/i18n"
import { MOVED_RELOCATION_STATUSES, type Pension } from "app/models/pension-store/pension"
import { useStores } from "app/models/root-store"
import type { MainStackRouteList } from "app/navigators/main-navigator/main-stack-route-list"
import {
  AccountPictureHeader,
  FundPackageCard,
  LatestTransactionsCard,
  overviewHeaderBackground,
  OverviewHeaderHeight,
  overviewScrollFlags,
} from "app/screens/main-screens/account-overview"
import { CommonStyles } from "app/theme/common-styles"
import { Icons, ProfileIcons } from "app/theme/icons"
import { Palette } from "app/theme/palette"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"
import { moment } from "app/utils/moment"
import { useThrottled } from "app/utils/use-throttled"

import { MovingPensionsCard } from "./moving-pensions-card"

export type PensionOverviewScreenProps = StackScreenProps<MainStackRouteList, "pensionOverview">

/**
 * Milliseconds between handled scroll offsets. The scroll view reports far more often, so without
 * the throttle the flags would be worked out for nearly every frame.
 */
const SCROLL_INTERVAL = 500
const ICON_SIZE = scale(22)

const styles = ScaledStyleSheet.create({
  NOTICE: { borderRadius: 0 },
  NOTICE_ROW: { flexDirection: "row", alignItems: "center", columnGap: "12@s" },
  NOTICE_ICON: { transform: [{ translateY: "-4@s" }] },
  NOTICE_TEXT: { flexShrink: 1 },
})

/**
 * The order of the checks matters: a pension removed from the store is a dead tree node, so
 * isAlive is asked before keyFigures is read. As a type guard it also lets the caller use the
 * pension without further undefined checks.
 */
const isShowable = (pension: Pension | undefined): pension is Pension =>
  pension !== undefined && isAlive(pension) && pension.keyFigures !== undefined

/**
 * Tells that no transfers can be made and opens an info sheet when pressed. The visible text and
 * the accessibility label use the same translation key, so they cannot drift apart.
 */
const TransferNotice = observer(function TransferNotice() {
  const { theme } = useStores().themeStore
  const { showModal } = useModal()
  // The optional call makes the press do nothing when no showModal is provided.
  const showInfo = () =>
    showModal?.({
      type: "bottomSheet",
      title: { tx: "screens.main.pension_overview.transfers_title" },
      body: { tx: "screens.main.pension_overview.transfers_info" },
    })
  return (
    <Grid.Card style={[styles.NOTICE, { backgroundColor: Palette.infoBanner }]}>
      <TouchableOpacity
        style={styles.NOTICE_ROW}
        onPress={showInfo}
        accessibilityRole="button"
        accessibilityLabel={translate("screens.main.pension_overview.no_transfers")}
      >
        <ProfileIcons.InfoIcon width={scale(32)} height={scale(32)} color={theme.iconColor("primary")} style={styles.NOTICE_ICON} />
        <Text tx="screens.main.pension_overview.no_transfers" style={styles.NOTICE_TEXT} />
      </TouchableOpacity>
    </Grid.Card>
  )
})

/**
 * A missing value becomes an empty text, so the label stays in place for a pension without
 * insurance details.
 */
function DetailBlock({ labelTx, value }: { labelTx: "screens.main.pension_overview.moving_from" | "screens.main.pension_overview.insurance_number"; value?: string }) {
  return (
    <View>
      <Text tx={labelTx} style={CommonStyles.PARTLY_TRANSPARENT} />
      <BoldText text={value ?? ""} />
    </View>
  )
}

/** One pension: picture header, move notice or card, development, move details, funds and latest transactions. */
export const PensionOverviewScreen = observer(function PensionOverviewScreen({ navigation, route }: PensionOverviewScreenProps) {
  // This id finds the pension in the store and goes along in the navigation calls. The server's
  // own id is passed separately, to the edit modal.
  const { internalId } = route.params
  const { pensionStore, themeStore } = useStores()
  const { theme } = themeStore
  const { showModal } = useModal()
  const pension = pensionStore.getPension(internalId)
  // From here on the code uses shown, which is undefined for a missing, removed or still
  // incomplete pension.
  const shown = isShowable(pension) ? pension : undefined
  const [collapsed, setCollapsed] = useState(false)
  const [darkStatusBar, setDarkStatusBar] = useState(false)
  const [datePickerVisible, setDatePickerVisible] = useState(false)
  const scrollRef = useRef<ScrollView>(null)
  const graphCard = useRef<DevelopmentGraphCardHandle>(null)
  const navigationHeaderHeight = useHeaderHeight()
  const { top, bottom } = useSafeAreaInsets()
  // The window's height, not 100 %: a browser's stack card grows with its content, so the
  // scroll view would never scroll there.
  const { height: windowHeight } = useWindowDimensions()

  // The same mounted screen can receive another internalId through its route, and would then keep
  // the scroll position of the previous pension.
  useEffect(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: false })
  }, [internalId])

  // Both flags come from one offset but flip at different points. At one unit below
  // OverviewHeaderHeight the header is already collapsed while the status bar stays light; at the
  // full height the status bar turns dark as well.
  const onScrollOffset = useThrottled((y: number) => {
    const flags = overviewScrollFlags(y, OverviewHeaderHeight, navigationHeaderHeight, top)
    // An unchanged flag hands back the current value, so React has no new state to render for most
    // offsets.
    setCollapsed((current) => (current === flags.collapsed ? current : flags.collapsed))
    setDarkStatusBar((current) => (current === flags.darkStatusBar ? current : flags.darkStatusBar))
  }, SCROLL_INTERVAL)
  // The offset is read at once: the event itself is not kept for the throttle.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollOffset(event.nativeEvent.contentOffset.y),
    [onScrollOffset],
  )

  // Plain values taken out of the pension serve as effect dependencies, so the header is not set
  // again merely because another field of the pension changed.
  const serverId = shown?.id
  const isShown = shown !== undefined
  // A layout effect sets the options before the frame is shown, so the header does not first
  // appear in its default look. It runs again when collapsed or the theme changes, since the
  // options hold elements built from those values.
  useLayoutEffect(() => {
    // Without a showable pension the header gets no edit button, as there is no server id to edit.
    if (!isShown || serverId === undefined) return
    const openEdit = () =>
      showModal?.({
        type: "custom",
        component: <EditPortfolioModal portfolioId={serverId} internalId={internalId} type="pension" />,
      })
    navigation.setOptions({
      headerBackground: overviewHeaderBackground(collapsed, theme.colors.background),
      // Over the picture the icons use the contrast look; once the header is collapsed they sit on
      // the theme's background and take the normal colour.
      headerLeft: () => <HeaderBackButton contrast={!collapsed} onPress={() => navigation.goBack()} />,
      headerRight: () => (
        <HeaderCustomButton onPress={openEdit} accessibilityLabel={translate("screens.main.pension_overview.edit")}>
          <Icons.EditIcon width={ICON_SIZE} height={ICON_SIZE} color={theme.iconColor(collapsed ? "primary" : "contrast")} />
        </HeaderCustomButton>
      ),
    })
  }, [navigation, isShown, serverId, internalId, collapsed, theme, showModal])

  // This return must stay below the hooks: React needs them to run in the same order on each
  // render, also while the pension is not showable yet.
  if (!shown) return null

  const keyFigures = shown.keyFigures
  // The first entry is taken as the start of the history, which relies on the returns being in
  // date order.
  const firstReturn = keyFigures?.returns[0]
  // Earliest day the picker offers. With a first period from 3 June 2024 that day is used; with an
  // empty list the creation date, say 10 May 2024, takes over.
  const minDate = moment(firstReturn?.periodStartDate ?? shown.firstCreatedAt)
  // Decides on the transfer notice alone. The moving card is rendered either way and gets the
  // pension to judge by.
  const isMoved = MOVED_RELOCATION_STATUSES.includes(shown.relocationStatus)
  const totalValue = keyFigures?.portfolioValue?.totalValue.value

  return (
    <View style={{ height: windowHeight }}>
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
              source={shown.getImageSource()}
              name={shown.getNameOrTypeName()}
              value={totalValue}
              development={keyFigures?.returnValue.value}
            />
            {isMoved ? <TransferNotice /> : null}
          </Grid.Item>
          <MovingPensionsCard pension={shown} onPress={() => navigation.navigate("ongoingPensionTransaction", { internalId })} />
          <DevelopmentGraphCard ref={graphCard} internalId={internalId} type="pension" onShowDatePicker={() => setDatePickerVisible(true)} />
          <Grid.Card title={{ tx: "screens.main.pension_overview.details" }}>
            <DetailBlock labelTx="screens.main.pension_overview.moving_from" value={shown.insuranceDetails?.company} />
            <DetailBlock labelTx="screens.main.pension_overview.insurance_number" value={shown.insuranceDetails?.insurance_number} />
          </Grid.Card>
          <FundPackageCard
            account={shown}
            onSeeDetails={() => navigation.navigate("portfolioDetails", { internalId, type: "pension" })}
            onModify={() => navigation.navigate("portfolioFlow", { modifyPortfolio: internalId, isPension: true })}
          />
          <LatestTransactionsCard
            account={shown}
            onShowAll={() => navigation.navigate("transactions", { internalId, type: "pension" })}
            onOpenTransaction={(transaction) => navigation.navigate("transactionDetails", { internalId, transactionId: transaction.id })}
          />
        </Grid>
      </Screen>
      <CalendarDateRangePickerModal
        visible={datePickerVisible}
        minDate={minDate}
        style={{ paddingBottom: bottom }}
        onCancel={() => setDatePickerVisible(false)}
        onSelected={(start, end) => {
          // The range goes to the graph card before the picker closes. The card keeps the range
          // itself, so this screen holds no copy of it.
          graphCard.current?.setCustomDate(start, end)
          setDatePickerVisible(false)
        }}
      />
    </View>
  )
})
