/*
 * Resolves the account named by the route and shows its details as a measured header above a pager
 * with three pages. A tab press only asks the pager to move; the pager reports its page through
 * onIndexUpdated, which sets the selected index and so the highlight, whether the move came from a
 * press or a swipe. The header's measured height is kept in state and passed to the pager. When
 * the account is unknown or no longer held by a store, the whole screen draws nothing.
 */
import { HeaderHeightContext } from "@react-navigation/elements"
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React, { useContext, useRef, useState } from "react"
import { type LayoutChangeEvent, View } from "react-native"

import { BoldText, Button, ScreenPager, type ScreenPagerHandle, TabletPadding } from "app/components"
import type { TxKeyPath } from "app/i18n"
import { useStores } from "app/models/root-store"
import type { MainStackRouteList } from "app/navigators/main-navigator/main-stack-route-list"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import { accountOfRoute } from "../transactions/account-of-route"
import { isHeldAccount } from "./details-format"
import { PortfolioDetailsFeesScreen, PortfolioDetailsHoldingsScreen, PortfolioDetailsOverviewScreen } from "./portfolio-details-tabs"

type Props = StackScreenProps<MainStackRouteList, "portfolioDetails">

/**
 * The position is the page number given to gotoIndex, so this order must match the order of the
 * pager's children below. Each entry also serves as the button's React key and must stay unique.
 */
const TABS: readonly TxKeyPath[] = [
  "screens.main.savings.portfolio_details.overview",
  "screens.main.savings.portfolio_details.holdings",
  "screens.main.savings.portfolio_details.fees",
]

const styles = ScaledStyleSheet.create({
  SCREEN: { flex: 1 },
  HEADER: { paddingLeft: scale(16) + TabletPadding, paddingRight: scale(16) + TabletPadding },
  STRATEGY: { marginTop: "16@vs" },
  TAB_BAR: { flexDirection: "row", height: "30@s", marginTop: "32@vs", marginBottom: "32@vs" },
  TAB: { paddingTop: 0, paddingBottom: 0, paddingLeft: "11@s", paddingRight: "11@s", marginRight: "8@s" },
})

/** A fund package in three swipeable tabs: overview, holdings and fees. */
export const PortfolioDetailsPagerScreen = observer(function PortfolioDetailsPagerScreen({ navigation, route }: Props) {
  const rootStore = useStores()
  const { theme } = rootStore.themeStore
  // The context is undefined where no navigation header provides it; 0 then adds no top padding.
  const headerHeight = useContext(HeaderHeightContext) ?? 0
  const pager = useRef<ScreenPagerHandle>(null)
  // Written only by the pager's onIndexUpdated. Setting it on press as well would move the
  // highlight before the page does.
  const [selected, setSelected] = useState(0)
  const [headerOffset, setHeaderOffset] = useState(0)
  const item = accountOfRoute(rootStore, route.params?.internalId, route.params?.type)

  // Stays below the hooks, which must run in the same order on each render. It also narrows item
  // to a present portfolio for the rest of the function.
  if (!isHeldAccount(rootStore, item)) return null

  // The measured height includes the top padding taken from the navigation header. The offset is 0
  // until the first layout event arrives.
  const onHeaderLayout = (event: LayoutChangeEvent) => setHeaderOffset(event.nativeEvent.layout.height)

  return (
    <View style={[styles.SCREEN, { backgroundColor: theme.color("background") }]}>
      <View style={[styles.HEADER, { paddingTop: headerHeight }]} onLayout={onHeaderLayout}>
        <BoldText size="h4" tx="screens.main.savings.portfolio_overview.details_label" />
        <BoldText style={styles.STRATEGY} text={rootStore.dataDictionary?.getStrategyRiskName(item) ?? ""} />
        <View style={styles.TAB_BAR}>
          {TABS.map((tx, index) => {
            // The selected tab gets no press handler, so pressing it again never reaches the
            // pager.
            const isSelected = index === selected
            return (
              <Button
                key={tx}
                tx={tx}
                height={30}
                style={[styles.TAB, { backgroundColor: isSelected ? theme.buttonColor("secondary") : "transparent" }]}
                textStyle={{ color: isSelected ? theme.textColor("primary") : theme.textColor("secondary") }}
                accessibilityState={{ selected: isSelected }}
                // The highlight moves only once the pager reports the new page.
                onPress={isSelected ? undefined : () => pager.current?.gotoIndex(index)}
              />
            )
          })}
        </View>
      </View>
      <ScreenPager ref={pager} headerOffset={headerOffset} onIndexUpdated={setSelected} testID="portfolio-details-pager">
        <PortfolioDetailsOverviewScreen portfolio={item} />
        <PortfolioDetailsHoldingsScreen portfolio={item} navigation={navigation} />
        <PortfolioDetailsFeesScreen portfolio={item} />
      </ScreenPager>
    </View>
  )
})
