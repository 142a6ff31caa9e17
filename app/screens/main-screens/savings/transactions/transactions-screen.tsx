/*
 * Lists an account's completed transactions by day and loads further pages as they are needed.
 * Opening the screen asks for one page; after that a throttled scroll near the bottom, or rows too
 * short to fill the viewport, asks for the next. Store changes run through a reaction into
 * buildDayGroups on the following frame, and the groups become the list's data. Reused group
 * objects and stable callbacks keep unchanged day cards from being drawn again.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { reaction } from "mobx"
import { observer } from "mobx-react-lite"
import { getSnapshot } from "mobx-state-tree"
import React, { memo, useCallback, useEffect, useRef, useState } from "react"
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from "react-native"

import { BoldText, Card, Screen } from "app/components"
import { useStores } from "app/models/root-store"
import type { Transaction } from "app/models/transaction-store"
import type { MainStackRouteList } from "app/navigators/main-navigator/main-stack-route-list"
import { LatestTransactionRow } from "app/screens/main-screens/account-overview"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"
import { useThrottled } from "app/utils/use-throttled"

import { accountOfRoute } from "./account-of-route"
import { buildDayGroups, type DayGroup } from "./day-groups"

/** Scroll events are thinned to one per this many ms. */
export const TRANSACTIONS_SCROLL_THROTTLE_MS = 600
/**
 * How far from the end of the content a scroll already asks for the next page.
 */
const NEAR_BOTTOM = scale(128)

const styles = ScaledStyleSheet.create({
  TITLE: { marginTop: "10@vs" },
  SUBTITLE: { marginTop: "8@vs" },
  STRATEGY: { marginTop: "4@vs", marginBottom: "16@vs" },
  HEADING: { marginTop: "16@vs", marginBottom: "8@vs" },
  CARD: { rowGap: "16@s" },
  BUSY: { height: "100@s", justifyContent: "center", alignItems: "center" },
})

// Only the days within this many screens' heights around the visible one are drawn (half above,
// half below): enough below for a whole new page, so it is drawn before it is scrolled to.
const DAYS_WINDOW = 11
// A page's days are drawn in one go: the list draws further batches only when the page is idle.
const DAYS_PER_BATCH = 20
/**
 * One shared array, so the list's data keeps its identity until the first grouping is done.
 */
const NO_DAYS: DayGroup[] = []

type Props = StackScreenProps<MainStackRouteList, "transactions">

interface DayCardProps {
  group: DayGroup
  /**
   * Must keep its identity between renders, or the memo on DayCard has no effect.
   */
  onOpen: (transaction: Transaction) => void
}

// A day a new page left alone keeps its group object, so its card is not drawn again.
const DayCard = memo(function DayCard({ group, onOpen }: DayCardProps) {
  return (
    <View testID="transactions-day">
      <BoldText color="subtle" style={styles.HEADING} text={group.date} />
      <Card style={styles.CARD}>
        {group.transactions.map((transaction) => (
          <LatestTransactionRow key={transaction.id} transaction={transaction} onPress={onOpen} showDate={false} />
        ))}
      </Card>
    </View>
  )
})

/**
 * Unique within the list because buildDayGroups makes one group per heading.
 */
const dayKey = (group: DayGroup) => group.date

/** The completed transactions of a portfolio or pension by day, loaded page by page. */
export const TransactionsScreen = observer(function TransactionsScreen({ navigation, route }: Props) {
  const rootStore = useStores()
  const { transactionStore } = rootStore
  const { internalId, type } = route.params ?? {}
  const account = accountOfRoute(rootStore, internalId, type)
  // Can be undefined on the first render; the opening effect creates it.
  const holder = internalId ? transactionStore.holder(internalId) : undefined
  const isFetching = (holder?.isFetching.length ?? 0) > 0
  const [dayGroups, setDayGroups] = useState<DayGroup[]>()
  // A ref and not state: a measurement should not cause a render by itself.
  const sizes = useRef({ viewport: 0, content: 0 })
  // The page asked for without a scroll because the rows did not fill the screen: never twice.
  const pageAskedUnscrolled = useRef(0)

  // The holder is created before the fetch. It asks for the next page, not the first, so pages
  // loaded before the screen opened are continued.
  useEffect(() => {
    if (!account) return
    transactionStore.getOrCreatePortfolioTransaction(account.internalId)
    void transactionStore.fetchNextTransactionPage(account)
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useEffect(() => {
    if (!internalId) return undefined
    let frame: number | undefined
    const dispose = reaction(
      () => {
        // A snapshot is replaced whenever something inside it changes, so a changed status
        // regroups the list just as a new row does.
        const held = transactionStore.holder(internalId)
        return held ? getSnapshot(held.transactions) : undefined
      },
      () => {
        // Several changes before the next frame end in a single grouping.
        if (frame !== undefined) cancelAnimationFrame(frame)
        // Grouping waits for the next frame, not the change that caused it.
        frame = requestAnimationFrame(() => {
          frame = undefined
          // The previous groups are handed in so that unchanged days keep their objects.
          setDayGroups((previous) => buildDayGroups(transactionStore.transactions(internalId), previous))
        })
      },
      { fireImmediately: true },
    )
    // Disposing first means no new frame can be requested after the pending one is cancelled, so
    // no state is set after unmount.
    return () => {
      dispose()
      if (frame !== undefined) cancelAnimationFrame(frame)
    }
  }, [internalId, transactionStore])

  // Reads the store at the moment of the call, since layout and throttled scroll handlers can run
  // with values from an older render.
  const canAskForPage = () => account !== undefined && (transactionStore.holder(account.internalId)?.isFetching.length ?? 0) === 0

  // Example: viewport 800, content 400, one of 5 pages fetched. Page 2 is marked and asked for. If
  // it arrives and the rows are still short, page 3 exceeds the mark and follows; if it fails, the
  // next page is still 2 and the mark stops it.
  const askWhenShort = () => {
    if (!account || !holder || !canAskForPage()) return
    const { viewport, content } = sizes.current
    // A viewport of 0 has not been measured yet.
    if (viewport === 0 || content > viewport) return
    const next = holder.pagesFetched + 1
    if (holder.totalPages !== undefined && next > holder.totalPages) return
    // Page 1 belongs to the opening effect, so nothing is asked for until it has arrived.
    if (holder.pagesFetched === 0 || pageAskedUnscrolled.current >= next) return
    pageAskedUnscrolled.current = next
    void transactionStore.fetchNextTransactionPage(account)
  }

  // No dependency list: it runs after each render, because an arrived page may still leave the
  // screen short.
  useEffect(askWhenShort)

  // With 800 visible at offset 1100 of 2000, 100 are left, within an unscaled margin of 128. The
  // running fetch is checked here, when the throttled call happens.
  const onNearBottom = useThrottled((visible: number, offset: number, content: number) => {
    if (!account || visible + offset < content - NEAR_BOTTOM || !canAskForPage()) return
    void transactionStore.fetchNextTransactionPage(account)
  }, TRANSACTIONS_SCROLL_THROTTLE_MS)

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    onNearBottom(nativeEvent.layoutMeasurement.height, nativeEvent.contentOffset.y, nativeEvent.contentSize.height)

  const onOpen = useCallback(
    (transaction: Transaction | undefined) => {
      if (internalId && transaction) navigation.navigate("transactionDetails", { internalId, transactionId: transaction.id })
    },
    [internalId, navigation],
  )

  const renderDay = useCallback(({ item }: ListRenderItemInfo<DayGroup>) => <DayCard group={item} onOpen={onOpen} />, [onOpen])

  // Has to stay below the hooks, which must run in the same order on every render.
  if (!account) return <Screen preset="fixed" />

  const header = (
    <>
      <BoldText size="h4" style={styles.TITLE} tx="screens.main.savings.transactions.title" />
      <BoldText size="h6" color="secondary" style={styles.SUBTITLE} text={account.getNameOrTypeName()} />
      <BoldText style={styles.STRATEGY} text={account.getStrategyRiskName() ?? ""} />
    </>
  )
  const busy = isFetching ? (
    <View style={styles.BUSY} testID="transactions-busy">
      <ActivityIndicator />
    </View>
  ) : null

  // The received scroll props are spread first, so the list's own data, renderer, header and
  // footer win over equal names.
  return (
    <Screen
      preset="scroll"
      renderScroll={(scrollProps) => (
        <FlatList
          {...scrollProps}
          data={dayGroups ?? NO_DAYS}
          keyExtractor={dayKey}
          renderItem={renderDay}
          windowSize={DAYS_WINDOW}
          maxToRenderPerBatch={DAYS_PER_BATCH}
          ListHeaderComponent={header}
          ListFooterComponent={busy}
        />
      )}
      scrollProps={{
        testID: "transactions-list",
        onScroll,
        scrollEventThrottle: 16,
        onLayout: (event: LayoutChangeEvent) => {
          // The size is stored before the check, which reads it from the ref.
          sizes.current.viewport = event.nativeEvent.layout.height
          askWhenShort()
        },
        onContentSizeChange: (_width: number, height: number) => {
          sizes.current.content = height
          askWhenShort()
        },
      }}
    />
  )
})
