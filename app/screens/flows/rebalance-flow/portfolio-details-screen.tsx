import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React, { useRef, useState } from "react"
import { type LayoutChangeEvent, View } from "react-native"

import { BoldText, Button, Screen, ScreenPager, type ScreenPagerHandle } from "../../../components"
import { TabletPadding } from "../../../components/atoms/screen/tablet-padding"
import type { TxKeyPath } from "../../../i18n"
import { useStores } from "../../../models/root-store"
import { ScaledStyleSheet } from "../../../theme/scaled-style-sheet"
import { scale } from "../../../theme/scaling"
import { ShowAdviceFeesScreen, ShowAdviceHoldingsScreen, ShowAdviceOverviewScreen } from "../portfolio-flow/advice/advice-tabs"
import type { RebalanceFlowParamList } from "./rebalance-flow-route-list"
import { resolveEntry } from "./resolve-entry"

export type PortfolioDetailsScreenProps = StackScreenProps<RebalanceFlowParamList, "portfolioDetails">

const TABS: readonly TxKeyPath[] = ["flows.portfolio.tab_holdings", "flows.portfolio.tab_management", "flows.portfolio.tab_fees"]

const styles = ScaledStyleSheet.create({
  HEADER: { paddingHorizontal: scale(16) + TabletPadding },
  NAME: { marginTop: "8@vs" },
  LINE: { marginTop: "8@vs" },
  TAB_BAR: { flexDirection: "row", marginVertical: "12@vs" },
  TAB: { marginRight: "8@s" },
})

/** One account of the proposal: its new funds, how they are managed and what they cost. */
export const PortfolioDetailsScreen = observer(function PortfolioDetailsScreen({ route }: PortfolioDetailsScreenProps) {
  const root = useStores()
  const { flowStore, dataDictionary, themeStore } = root
  const { theme } = themeStore
  const flow = flowStore.rebalanceFlow
  const pager = useRef<ScreenPagerHandle>(null)
  const [tab, setTab] = useState(0)
  const [headerHeight, setHeaderHeight] = useState(0)

  const internalId = route.params?.internalId
  const entry = flow?.rebalacePortfolios.find((candidate) => candidate.internalId === internalId)
  const account = entry ? resolveEntry(root, entry) : undefined
  if (!flow || !account) return null

  const typeName = dataDictionary?.getPortfolioTypeName(account.type) ?? ""
  const showName = account.name !== "" && account.name !== typeName
  const tabProps = { type: account.type, strategy: account.strategy, risk: account.risk, advice: flow.advice }

  return (
    <Screen preset="fixed" noSidePaddings>
      <View style={styles.HEADER} onLayout={(event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height)}>
        <BoldText tx="flows.rebalance.details_title" size="h4" />
        {showName ? <BoldText text={account.name} size="h6" color="secondary" style={styles.NAME} testID="details-name" /> : null}
        <BoldText text={`${typeName} - ${dataDictionary?.getStrategyRiskName(account) ?? ""}`} style={styles.LINE} />
        <View style={styles.TAB_BAR}>
          {TABS.map((tx, index) => {
            const current = index === tab
            return (
              <Button
                key={tx}
                tx={tx}
                height={30}
                style={[styles.TAB, { backgroundColor: current ? theme.colors.subtle : "transparent" }]}
                textStyle={{ color: current ? theme.textColor("primary") : theme.textColor("subtle") }}
                onPress={current ? undefined : () => pager.current?.gotoIndex(index)}
              />
            )
          })}
        </View>
      </View>
      <ScreenPager ref={pager} headerOffset={headerHeight} onIndexUpdated={setTab}>
        <ShowAdviceOverviewScreen {...tabProps} />
        <ShowAdviceHoldingsScreen {...tabProps} />
        <ShowAdviceFeesScreen {...tabProps} />
      </ScreenPager>
    </Screen>
  )
})
