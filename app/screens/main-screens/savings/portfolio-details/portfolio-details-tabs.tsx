/*
 * Draws the three pages of an account's details: allocation and risk, holdings, and yearly fees.
 * Each page is an observer that first checks that the account is still held and otherwise renders
 * nothing, so it can also be used without the pager. Names, descriptions and fees come from the
 * data dictionary, looked up by the account's type, strategy and risk, while details-format does
 * the matching, sorting and number formatting. A missing dictionary or entry leaves out a text or
 * shows a dash instead of failing.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { getSnapshot } from "mobx-state-tree"
import React from "react"
import { TouchableOpacity, View } from "react-native"

import { BoldText, Card, Link, TabletPadding, Text } from "app/components"
import { Config } from "app/config"
import { translate, type TxKeyPath } from "app/i18n"
import type { BasePortfolio } from "app/models/portfolio-store"
import { useStores } from "app/models/root-store"
import type { TextColorName } from "app/models/theme-store"
import { allocationText } from "app/screens/main-screens/account-overview"
import { CommonStyles } from "app/theme/common-styles"
import type { IconComponent } from "app/theme/icons"
import { PortfolioTypeIcons } from "app/theme/icons/portfolio-type-icons"
import { RiskLevelIcons } from "app/theme/icons/risk-level-icons"
import { Palette } from "app/theme/palette"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import { buildHoldings, feeEntry, formatFee, formatWeight, isHeldAccount } from "./details-format"

const ICON_SIZE = scale(48)
/**
 * Prefix for this screen's translation keys. Being a const without a wider annotation, it keeps
 * its literal type, so `${KEY}.fund_fee` can be checked as an exact key.
 */
const KEY = "screens.main.savings.portfolio_details"

const styles = ScaledStyleSheet.create({
  TAB: { paddingLeft: TabletPadding, paddingRight: TabletPadding },
  CARD: { marginTop: "32@vs", marginBottom: "32@vs", justifyContent: "flex-start" },
  HOLDINGS_CARD: { marginTop: "16@vs", justifyContent: "flex-start" },
  ROW: { flexDirection: "row", alignItems: "center" },
  ICON: { marginRight: "16@s" },
  COLUMN: { flexShrink: 1 },
  SECOND_ROW: { marginTop: "32@vs" },
  DESCRIPTION: { marginTop: "16@vs" },
  HOLDING: { marginTop: "32@vs" },
  HOLDING_LINE: { flexDirection: "row", justifyContent: "space-between", columnGap: "12@s" },
  HOLDING_TITLE: { maxWidth: "300@s", flexShrink: 1 },
  FUND_SHEETS: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", marginTop: 24 },
  FEES_INTRO: { marginTop: "32@vs" },
  FEE_BLOCK: { marginBottom: "32@vs" },
  LAST_FEE_BLOCK: { marginBottom: 0 },
  FEE_LINE: { flexDirection: "row", justifyContent: "space-between", marginBottom: "4@vs" },
})

export interface PortfolioDetailsTabProps {
  /**
   * May be undefined; isHeldAccount rejects that case together with accounts that have left the
   * stores.
   */
  portfolio?: BasePortfolio
}

/**
 * Icon is capitalised because JSX treats a lower-case name as a host element. Without an icon its
 * wrapper and margin go too, and the text starts at the left edge.
 */
function LabelledRow({ Icon, labelTx, value, style }: { Icon?: IconComponent; labelTx: TxKeyPath; value: string; style?: object }) {
  const { theme } = useStores().themeStore
  return (
    <View style={[styles.ROW, style]}>
      {Icon ? (
        <View style={styles.ICON}>
          <Icon width={ICON_SIZE} height={ICON_SIZE} color={theme.iconColor("primary")} />
        </View>
      ) : null}
      <View style={styles.COLUMN}>
        <Text tx={labelTx} style={CommonStyles.PARTLY_TRANSPARENT} />
        <BoldText text={value} />
      </View>
    </View>
  )
}

/** "Översikt": the allocation, the savings goal and the risk level with its description. */
export const PortfolioDetailsOverviewScreen = observer(function PortfolioDetailsOverviewScreen({ portfolio }: PortfolioDetailsTabProps) {
  const rootStore = useStores()
  const { dataDictionary } = rootStore
  // Checked here as well as in the pager, because each tab renders on its own. Past this line
  // portfolio is no longer optional.
  if (!isHeldAccount(rootStore, portfolio)) return null
  const allocation = allocationText(dataDictionary, portfolio)
  // Matched on risk alone, whereas the strategy name further down needs the whole portfolio. With
  // no match the card simply has no description.
  const risk = dataDictionary?.risks.find((entry) => entry.risk === portfolio.risk)
  // A missing type, dictionary or name all end as "", so the row keeps its label with an empty
  // value.
  const typeName = (portfolio.type && dataDictionary?.getPortfolioTypeName(portfolio.type)) || ""
  return (
    <View style={styles.TAB}>
      {allocation ? <Text color="subtle" text={allocation} /> : null}
      <Card style={styles.CARD}>
        <LabelledRow Icon={PortfolioTypeIcons.byType(portfolio.type)} labelTx="screens.main.savings.portfolio_overview.portfolio_type" value={typeName} />
        <LabelledRow
          Icon={RiskLevelIcons.byRisk(portfolio.risk)}
          labelTx="screens.main.savings.portfolio_overview.portfolio_risk"
          value={dataDictionary?.getStrategyRiskName(portfolio) ?? ""}
          style={styles.SECOND_ROW}
        />
        {risk ? <Text color="subtle" style={styles.DESCRIPTION} text={risk.description} /> : null}
      </Card>
    </View>
  )
})

export interface PortfolioDetailsHoldingsProps extends PortfolioDetailsTabProps {
  /**
   * Only navigate is required, so a caller can pass a plain object with that one function, as the
   * tests do.
   */
  navigation: Pick<NavigationProp<ParamListBase>, "navigate">
}

/** "Innehav": the funds by weight, cash last, each fund opening its description. */
export const PortfolioDetailsHoldingsScreen = observer(function PortfolioDetailsHoldingsScreen({ portfolio, navigation }: PortfolioDetailsHoldingsProps) {
  const rootStore = useStores()
  const { dataDictionary } = rootStore
  if (!isHeldAccount(rootStore, portfolio)) return null
  // Without a dictionary the fund rows still appear with their weights, but with empty titles and
  // names. The cash title is translated here because buildHoldings takes it as ready text.
  const rows = buildHoldings(portfolio, dataDictionary?.instruments ?? [], translate(`${KEY}.cash`))
  // No instruments and no cash above 0: the card is dropped entirely, including its fund sheet
  // link.
  if (rows.length === 0) return null
  return (
    <View style={styles.TAB}>
      <Card style={styles.HOLDINGS_CARD}>
        {rows.map((row, index) => {
          // Built once and shared by the plain cash row and the pressable fund row. Weights are
          // fractions, so 0.3333 is multiplied by 100 and reads "33,33 %".
          const content = (
            <>
              <View style={styles.HOLDING_LINE}>
                <BoldText style={styles.HOLDING_TITLE} text={row.title} />
                <Text text={`${formatWeight(row.weight * 100)} %`} />
              </View>
              <Text size="small" color="subtle" text={row.name} />
            </>
          )
          // The index keeps keys unique should the same isin occur twice; the cash row has no isin
          // and uses "cash".
          const key = `${row.instrument?.isin ?? "cash"}-${index}`
          const style = index > 0 ? styles.HOLDING : undefined
          // Held in a const so that the check below still narrows it inside the onPress callback,
          // which runs later.
          const instrument = row.instrument
          // Only the cash row lacks an instrument; there is nothing to open, so it is not
          // pressable.
          if (!instrument) return <View key={key} style={style}>{content}</View>
          // The route gets a snapshot, plain data instead of a live model node. It carries the
          // instrument's own weight, which can differ from the key-figure weight shown in the row.
          return (
            <TouchableOpacity
              key={key}
              style={style}
              accessibilityRole="button"
              onPress={() => navigation.navigate("instrumentDetails", { instrument: getSnapshot(instrument) })}
            >
              {content}
            </TouchableOpacity>
          )
        })}
        <View style={styles.FUND_SHEETS}>
          <Text tx={`${KEY}.fund_sheets`} />
          <Link text={translate(`${KEY}.favourite_funds`)} url={`${Config.webSite}/fonder/`} />
        </View>
      </Card>
    </View>
  )
})

interface FeeBlockProps {
  labelTx: TxKeyPath
  value: string
  info?: string
  color?: TextColorName
  rawColor?: string
  last?: boolean
}

function FeeBlock({ labelTx, value, info, color, rawColor, last = false }: FeeBlockProps) {
  // A raw colour is applied as a style next to the color prop, for a colour given as a value
  // instead of a TextColorName. It covers the label and the amount, not the info text.
  const colorStyle = rawColor ? { color: rawColor } : undefined
  return (
    <View style={last ? styles.LAST_FEE_BLOCK : styles.FEE_BLOCK}>
      <View style={styles.FEE_LINE}>
        <BoldText tx={labelTx} color={color} style={colorStyle} />
        <BoldText text={`${value}${translate(`${KEY}.per_year`)}`} color={color} style={colorStyle} />
      </View>
      {info ? <Text color="subtle" text={info} /> : null}
    </View>
  )
}

/** "Avgifter": the fund fee, Velmora's fee, any discount and the total, per year. */
export const PortfolioDetailsFeesScreen = observer(function PortfolioDetailsFeesScreen({ portfolio }: PortfolioDetailsTabProps) {
  const rootStore = useStores()
  const { dataDictionary } = rootStore
  if (!isHeldAccount(rootStore, portfolio)) return null
  // Undefined when the dictionary lacks the strategy or the risk level; the fund fee, own fee and
  // total then each read "–".
  const fees = feeEntry(dataDictionary, portfolio)
  // An unknown discount counts as 0, which hides its row instead of showing a dash as the other
  // fees do.
  const discount = fees?.discount?.value ?? 0
  // The discount is stored as a positive number and negated for display: 0.1 reads "−0,10". The
  // total is taken from the dictionary entry, not summed from the rows here, so changing a row
  // does not change it.
  return (
    <View style={styles.TAB}>
      <Text color="secondary" style={styles.FEES_INTRO} tx={`${KEY}.fees_intro`} />
      <Card style={styles.CARD}>
        <FeeBlock labelTx={`${KEY}.fund_fee`} value={formatFee(fees?.fundsFee)} info={translate(`${KEY}.fund_fee_info`)} />
        <FeeBlock
          labelTx={`${KEY}.own_fee`}
          value={formatFee(fees?.velmoraFee)}
          info={`${translate(`${KEY}.own_fee_info`)}${dataDictionary?.getStrategyRiskName(portfolio) ?? ""}`}
        />
        {discount > 0 ? (
          <FeeBlock labelTx={`${KEY}.discount`} value={formatFee(-discount)} info={translate(`${KEY}.discount_info`)} rawColor={Palette.discount} />
        ) : null}
        <FeeBlock labelTx={`${KEY}.total_fee`} value={formatFee(fees?.totalFee)} color="accent" last />
      </Card>
    </View>
  )
})
