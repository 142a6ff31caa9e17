/*
 * Draws the card that sums up an account's fund package and leads on to its details or to changing
 * it. The account carries just codes for type, strategy and risk; the names and the allocation
 * text are looked up in the data dictionary. A missing dictionary or an unknown code leaves a text
 * empty or an element out. Navigation is left to the callbacks.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"

import { BoldText, Button, Text } from "app/components"
import { Grid } from "app/components/atoms/grid"
import type { TxKeyPath } from "app/i18n"
import type { DataDictionary } from "app/models/data-dictionary/data-dictionary-model"
import type { BasePortfolio } from "app/models/portfolio-store/base-portfolio"
import { useStores } from "app/models/root-store"
import { CommonStyles } from "app/theme/common-styles"
import type { IconComponent } from "app/theme/icons"
import { PortfolioTypeIcons } from "app/theme/icons/portfolio-type-icons"
import { RiskLevelIcons } from "app/theme/icons/risk-level-icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

/**
 * Used for both width and height, so the two rows' texts line up.
 */
const ICON_SIZE = scale(48)

export interface FundPackageCardProps {
  account: BasePortfolio
  onSeeDetails: () => void
  onModify: () => void
  /** "Ändra fondpaket" takes no press (a portfolio while funds are traded). */
  modifyDisabled?: boolean
}

const styles = ScaledStyleSheet.create({
  ROW: { flexDirection: "row", alignItems: "center", columnGap: "16@s" },
  COLUMN: { flexShrink: 1 },
  BUTTONS: { flexDirection: "row", columnGap: "16@s" },
  BUTTON: { flex: 1 },
})

/** The allocation text of the account's strategy at its risk level, when the dictionary has both. */
export function allocationText(dictionary: DataDictionary | undefined, account: { strategy?: string; risk?: number }): string | undefined {
  // Without a dictionary both lookups give undefined, which the check below turns into no text.
  const strategy = dictionary?.strategies.find((entry) => entry.strategy === account.strategy)
  const risk = dictionary?.risks.find((entry) => entry.risk === account.risk)
  // The risk must be listed in the dictionary too; an allocation stored under an unlisted level is
  // not shown.
  if (!strategy || !risk) return undefined
  const key = String(risk.risk)
  // Allocations are keyed by the level as a string, and the comparisons narrow `key` to the four
  // accepted keys. Strategy "index" at risk 4 reads allocations["4"]; a listed risk 1 gives
  // undefined.
  const text = key === "2" || key === "3" || key === "4" || key === "5" ? strategy.allocations?.[key] : undefined
  // An empty text also becomes undefined, so callers have a single "nothing to show" value.
  return text || undefined
}

/**
 * Without an icon the text column moves to the left edge, as no space is reserved.
 */
function LabelledRow({ Icon, labelTx, value }: { Icon?: IconComponent; labelTx: TxKeyPath; value: string }) {
  const { theme } = useStores().themeStore
  return (
    <View style={styles.ROW}>
      {Icon ? <Icon width={ICON_SIZE} height={ICON_SIZE} color={theme.iconColor("primary")} /> : null}
      <View style={styles.COLUMN}>
        <Text tx={labelTx} style={CommonStyles.PARTLY_TRANSPARENT} />
        <BoldText text={value} />
      </View>
    </View>
  )
}

/** "Ditt fondpaket": the savings goal, the risk level, the allocation and the two ways on. */
export const FundPackageCard = observer(function FundPackageCard({
  account,
  onSeeDetails,
  onModify,
  modifyDisabled = false,
}: FundPackageCardProps) {
  const { dataDictionary } = useStores()
  // A missing type, dictionary or name ends as an empty string: the row keeps its label and shows
  // no value.
  const typeName = (account.type && dataDictionary?.getPortfolioTypeName(account.type)) || ""
  const allocation = allocationText(dataDictionary, account)
  return (
    <Grid.Card title={{ tx: "screens.main.savings.portfolio_overview.details_label" }}>
      <LabelledRow Icon={PortfolioTypeIcons.byType(account.type)} labelTx="screens.main.savings.portfolio_overview.portfolio_type" value={typeName} />
      <LabelledRow
        Icon={RiskLevelIcons.byRisk(account.risk)}
        labelTx="screens.main.savings.portfolio_overview.portfolio_risk"
        value={dataDictionary?.getStrategyRiskName(account) ?? ""}
      />
      {allocation ? <Text text={allocation} color="subtle" /> : null}
      <View style={styles.BUTTONS}>
        <Button tx="screens.main.savings.portfolio_overview.see_more" buttonType="secondary" height={42} style={styles.BUTTON} onPress={onSeeDetails} />
        <Button
          tx="screens.main.savings.portfolio_overview.modify_portfolio"
          buttonType="secondary"
          height={42}
          style={styles.BUTTON}
          disabled={modifyDisabled}
          onPress={onModify}
        />
      </View>
    </Grid.Card>
  )
})
