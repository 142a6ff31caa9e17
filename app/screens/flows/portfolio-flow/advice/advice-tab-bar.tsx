import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"

import { Button } from "app/components/molecules/button/button"
import type { TxKeyPath } from "app/i18n"
import { useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

const TABS: readonly TxKeyPath[] = ["flows.portfolio.tab_holdings", "flows.portfolio.tab_management", "flows.portfolio.tab_fees"]

const styles = ScaledStyleSheet.create({
  TAB_BAR: { flexDirection: "row", marginVertical: "12@vs" },
  TAB: { marginRight: "8@s" },
})

export interface AdviceTabBarProps {
  /** The page the pager shows. */
  tab: number
  /** Asks the pager for another page; the highlight follows once the pager reports it. */
  onSelect: (index: number) => void
}

/** The buttons over a proposed account's pages: its funds, how they are managed, what they cost. */
export const AdviceTabBar = observer(function AdviceTabBar({ tab, onSelect }: AdviceTabBarProps) {
  const { theme } = useStores().themeStore
  return (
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
            onPress={current ? undefined : () => onSelect(index)}
          />
        )
      })}
    </View>
  )
})
