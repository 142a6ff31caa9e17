/*
 * Shows one account of the rebalancing proposal: a header above a pager with overview, holdings
 * and fees. The route carries only an internal id; the entry is looked up in the flow and then
 * resolved to an account, and nothing is drawn if either step fails. Tab bar and pager work in a
 * loop: a tap asks the pager to move, and the index the pager reports back sets the selected tab.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React, { useRef, useState } from "react"
import { type LayoutChangeEvent, View } from "react-native"

import { BoldText, Screen, ScreenPager, type ScreenPagerHandle } from "app/components"
import { TabletPadding } from "app/components/atoms/screen/tablet-padding"
import { useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import { AdviceTabBar } from "../portfolio-flow/advice/advice-tab-bar"
import { ShowAdviceFeesScreen, ShowAdviceHoldingsScreen, ShowAdviceOverviewScreen } from "../portfolio-flow/advice/advice-tabs"
import type { RebalanceFlowParamList } from "./rebalance-flow-route-list"
import { resolveEntry } from "./resolve-entry"

export type PortfolioDetailsScreenProps = StackScreenProps<RebalanceFlowParamList, "portfolioDetails">


/**
 * The screen is drawn with `noSidePaddings`, so the header brings its own. The value is a computed
 * number because `TabletPadding` is added to it.
 */
const styles = ScaledStyleSheet.create({
  HEADER: { paddingHorizontal: scale(16) + TabletPadding },
  NAME: { marginTop: "8@vs" },
  LINE: { marginTop: "8@vs" },
})

/** One account of the proposal: its new funds, how they are managed and what they cost. */
export const PortfolioDetailsScreen = observer(function PortfolioDetailsScreen({ route }: PortfolioDetailsScreenProps) {
  const root = useStores()
  const { flowStore, dataDictionary } = root
  const flow = flowStore.rebalanceFlow
  const pager = useRef<ScreenPagerHandle>(null)
  const [tab, setTab] = useState(0)
  // Zero until the first layout. The height is measured because the header grows by a line when
  // the name is shown.
  const [headerHeight, setHeaderHeight] = useState(0)

  const internalId = route.params?.internalId
  // Searches only the accounts that the proposal changes; the id of an untouched account finds
  // nothing.
  const entry = flow?.rebalacePortfolios.find((candidate) => candidate.internalId === internalId)
  const account = entry ? resolveEntry(root, entry) : undefined
  if (!flow || !account) return null

  const typeName = dataDictionary?.getPortfolioTypeName(account.type) ?? ""
  // The name shows only when it adds something: "Semester" of type "Resa" does, while "Resa" or an
  // empty name does not.
  const showName = account.name !== "" && account.name !== typeName
  const tabProps = { type: account.type, strategy: account.strategy, risk: account.risk, advice: flow.advice }

  return (
    <Screen preset="fixed" noSidePaddings>
      <View style={styles.HEADER} onLayout={(event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height)}>
        <BoldText tx="flows.rebalance.details_title" size="h4" />
        {showName ? <BoldText text={account.name} size="h6" color="secondary" style={styles.NAME} testID="details-name" /> : null}
        <BoldText text={`${typeName} - ${dataDictionary?.getStrategyRiskName(account) ?? ""}`} style={styles.LINE} />
        <AdviceTabBar tab={tab} onSelect={(index) => pager.current?.gotoIndex(index)} />
      </View>
      <ScreenPager ref={pager} headerOffset={headerHeight} onIndexUpdated={setTab}>
        <ShowAdviceOverviewScreen {...tabProps} />
        <ShowAdviceHoldingsScreen {...tabProps} />
        <ShowAdviceFeesScreen {...tabProps} />
      </ScreenPager>
    </Screen>
  )
})
