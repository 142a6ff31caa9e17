/*
 * Renders the three pages of a proposed portfolio: its funds with goal and risk, how it is
 * managed, and what it costs. The pages take the same props and keep no state of their own;
 * strategy and risk are the keys with which they look up texts and fees in the data dictionary,
 * while the fund weights come from the advice. A dictionary or entry that is absent shows as empty
 * text, a left-out part or a zero fee, not as an error. Each page ends in the same continue
 * button, whose action the parent supplies.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { getSnapshot } from "mobx-state-tree"
import React, { useMemo } from "react"
import { TouchableOpacity, View } from "react-native"

import { BoldText, Button, Card, Link, Text } from "app/components"
import { Config } from "app/config/config"
import { translate } from "app/i18n"
import type { Advice } from "app/models/flows"
import type { Instrument } from "app/models/portfolio-store/instrument"
import { useStores } from "app/models/root-store"
import { PortfolioTypeIcons } from "app/theme/icons/portfolio-type-icons"
import { RiskLevelIcons } from "app/theme/icons/risk-level-icons"
import { Palette } from "app/theme/palette"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import { formatFee, formatWeight, sortByWeight } from "./advice-display"

/** The portfolio a tab shows, and the advice its funds come from. */
export interface AdviceTabProps {
  type?: string
  strategy?: string
  /**
   * Undefined is allowed: the holdings page then shows no allocation text.
   */
  risk?: number
  advice?: Advice
  /** The tab's "Gå vidare till signering"; without it the tab has no button. */
  onContinue?: () => void
  /**
   * Set by the parent while its step runs, so the button stays in place but can't be pressed.
   */
  continueDisabled?: boolean
}

const ICON = 48

const styles = ScaledStyleSheet.create({
  CARD: { marginTop: "12@vs" },
  FUND: { marginBottom: "32@vs" },
  FUND_LINE: { flexDirection: "row", justifyContent: "space-between" },
  FUND_TITLE: { maxWidth: "300@s" },
  FACT_SHEETS: { flexDirection: "row", flexWrap: "wrap", alignItems: "center" },
  ROW: { flexDirection: "row", alignItems: "center", marginBottom: "16@vs" },
  ICON: { marginRight: "12@s" },
  HALF: { opacity: 0.5 },
  CONTINUE: { marginTop: "32@vs" },
  FEE_ROW: { paddingVertical: "10@vs" },
  FEE_LINE: { flexDirection: "row", justifyContent: "space-between" },
  DIVIDER: { height: 1, marginTop: "10@vs" },
})

/**
 * Shared by the three pages, so continuing works the same from whichever one is shown. Without a
 * callback it renders nothing, not a disabled button.
 */
function ContinueButton({ onContinue, continueDisabled }: Pick<AdviceTabProps, "onContinue" | "continueDisabled">) {
  if (!onContinue) return null
  return (
    <Button
      width="full"
      tx="screens.main.portfolio_flow.advice.buttons.continue"
      style={styles.CONTINUE}
      disabled={continueDisabled}
      onPress={onContinue}
    />
  )
}

/**
 * One row of the fund list: the advice's instrument joined with the names the dictionary has for
 * it. The numeric weight is what lets sortByWeight take these items.
 */
interface FundItem {
  /**
   * Kept whole, not just its isin, because pressing the row passes a snapshot of it to the details
   * screen.
   */
  instrument: Instrument
  title?: string
  subtitle?: string
  weight: number
}

/** "Innehav": the funds with their weights, the savings goal and the risk level. */
export const ShowAdviceOverviewScreen = observer(function ShowAdviceOverviewScreen({
  type,
  strategy,
  risk,
  advice,
  onContinue,
  continueDisabled,
}: AdviceTabProps) {
  // The pages are plain children of the pager and get no navigation prop, so the hook supplies it.
  // The loose param list is what lets a route outside the portfolio flow's own list be named here.
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  const { dataDictionary } = useStores()
  const referenceInstruments = dataDictionary?.instruments
  // Instruments come from the advice, names from the dictionary. Without advice the list is empty,
  // and the whole fund card, fact sheet link included, is left out. The join and the sort run
  // again only when the advice, the dictionary's instruments, the risk or the strategy changes.
  const funds = useMemo<FundItem[]>(() => {
    const heavy = advice?.getHeavyInstruments(strategy, risk) ?? []
    const items = heavy.map((instrument) => {
      // Matched by isin. A fund the dictionary doesn't know stays in the list with its weight, so
      // the shown weights don't lose a part; only its title and subtitle are blank.
      const reference = referenceInstruments?.find((entry) => entry.isin === instrument.isin)
      return { instrument, title: reference?.name, subtitle: reference?.friendlyName, weight: instrument.weight.value }
    })
    // Sorting comes last, on the joined items, so names and weights move together: 0.25, 0.4, 0.35
    // is shown as 40 %, 35 %, 25 %.
    return sortByWeight(items)
  }, [advice, referenceInstruments, risk, strategy])

  const allocations = dataDictionary?.strategies.find((entry) => entry.strategy === strategy)?.allocations
  // Allocation texts are keyed by the risk level as a string, so risk 3 reads the entry "3". The
  // cast only satisfies the type and checks nothing at run time; a level without an entry gives
  // undefined and the text is left out.
  const allocation = risk === undefined ? undefined : allocations?.[String(risk) as "2" | "3" | "4" | "5"]
  // The description belongs to the risk level alone, whatever the strategy; the level's name
  // further down is looked up by strategy and risk together.
  const level = dataDictionary?.risks.find((entry) => entry.risk === risk)
  const TypeIcon = PortfolioTypeIcons.byType(type)
  const RiskIcon = RiskLevelIcons.byRisk(risk)

  return (
    <View>
      {allocation ? <Text color="secondary" text={allocation} /> : null}
      {funds.length > 0 ? (
        <Card style={styles.CARD}>
          {funds.map((fund, index) => (
            <TouchableOpacity
              key={`${fund.instrument.isin ?? "fund"}-${index}`}
              accessibilityRole="button"
              style={styles.FUND}
              testID="advice-fund"
              onPress={() => navigation.navigate("instrumentDetails", { instrument: getSnapshot(fund.instrument) })}
            >
              <View style={styles.FUND_LINE}>
                <BoldText text={fund.title ?? ""} style={styles.FUND_TITLE} />
                <BoldText text={formatWeight(fund.weight)} />
              </View>
              <Text size="small" color="subtle" text={fund.subtitle ?? ""} />
            </TouchableOpacity>
          ))}
          <View style={styles.FACT_SHEETS}>
            <Text text={translate("flows.portfolio.fact_sheets")} />
            <Link url={`${Config.webSite.replace(/\/+$/, "")}/fonder/`} text={translate("flows.portfolio.favourite_funds")} />
          </View>
        </Card>
      ) : null}
      <Card style={styles.CARD}>
        <View style={styles.ROW}>
          {TypeIcon ? <TypeIcon width={scale(ICON)} height={scale(ICON)} style={styles.ICON} /> : null}
          <View>
            <Text tx="screens.main.savings.portfolio_overview.portfolio_type" style={styles.HALF} />
            <BoldText text={dataDictionary?.getPortfolioTypeName(type) ?? ""} />
          </View>
        </View>
        <View style={styles.ROW}>
          {RiskIcon ? <RiskIcon width={scale(ICON)} height={scale(ICON)} style={styles.ICON} /> : null}
          <View>
            <Text tx="screens.main.savings.portfolio_overview.portfolio_risk" style={styles.HALF} />
            <BoldText text={dataDictionary?.getStrategyRiskName({ strategy, risk }) ?? ""} />
          </View>
        </View>
        <Text color="subtle" text={level?.description ?? ""} />
      </Card>
      <ContinueButton onContinue={onContinue} continueDisabled={continueDisabled} />
    </View>
  )
})

/** "Förvaltning": how the funds are chosen. */
export const ShowAdviceHoldingsScreen = observer(function ShowAdviceHoldingsScreen({ onContinue, continueDisabled }: AdviceTabProps) {
  // The text is the same for every portfolio, so of the shared props only the two for the button
  // are used.
  return (
    <View>
      <Card style={styles.CARD}>
        <BoldText tx="flows.portfolio.management_title" />
        <Text color="subtle" tx="flows.portfolio.management_text" />
      </Card>
      <ContinueButton onContinue={onContinue} continueDisabled={continueDisabled} />
    </View>
  )
})

/**
 * The label key does double duty: it is translated for the customer and its last part names the
 * row for tests.
 */
interface FeeRowProps {
  labelTx: "flows.portfolio.funds_fee" | "flows.portfolio.velmora_fee" | "flows.portfolio.discount" | "flows.portfolio.total_fee"
  value: number
  /**
   * Decides the divider too: a row with a note gets a line below it, and the total, which has
   * none, closes the card without one.
   */
  note?: string
  color?: string
  accent?: boolean
}

/**
 * One fee line, its amount formatted with two decimals and followed by the per-year text. An
 * explicit color is applied through the style, while accent uses the text component's own color
 * prop; the label and the amount always get the same pair.
 */
function FeeRow({ labelTx, value, note, color, accent }: FeeRowProps) {
  const { theme } = useStores().themeStore
  const textStyle = color ? { color } : undefined
  const textColor = accent ? "accent" : undefined
  // "flows.portfolio.total_fee" gives the test id "fee-total_fee".
  return (
    <View style={styles.FEE_ROW} testID={`fee-${labelTx.split(".").pop()}`}>
      <View style={styles.FEE_LINE}>
        <BoldText tx={labelTx} style={textStyle} color={textColor} />
        <BoldText text={`${formatFee(value)} ${translate("flows.portfolio.per_year")}`} style={textStyle} color={textColor} />
      </View>
      {note !== undefined ? (
        <>
          <Text size="small" color="subtle" text={note} />
          <View style={[styles.DIVIDER, { backgroundColor: theme.colors.subtle }]} />
        </>
      ) : null}
    </View>
  )
}

/** "Avgifter": the yearly fees of the shown strategy and risk level. */
export const ShowAdviceFeesScreen = observer(function ShowAdviceFeesScreen({ strategy, risk, onContinue, continueDisabled }: AdviceTabProps) {
  const { dataDictionary } = useStores()
  // Two lookups, the strategy first and then the risk level within it. If either finds nothing,
  // fees is undefined, the fee rows read 0,00 and the discount row is absent.
  const fees = dataDictionary?.strategies.find((entry) => entry.strategy === strategy)?.risks.find((entry) => entry.risk === risk)
  // Held as a positive number in the data and negated for display, so 0.2 is passed on as -0.2.
  // Absent or zero hides the row. The total is read from the data as it stands, not summed from
  // the rows above it.
  const discount = fees?.discount?.value ?? 0
  return (
    <View>
      <Text color="secondary" tx="flows.portfolio.fees_intro" />
      <Card style={styles.CARD}>
        <FeeRow labelTx="flows.portfolio.funds_fee" value={fees?.fundsFee?.value ?? 0} note={translate("flows.portfolio.funds_fee_note")} />
        <FeeRow
          labelTx="flows.portfolio.velmora_fee"
          value={fees?.velmoraFee?.value ?? 0}
          note={`${translate("flows.portfolio.velmora_fee_note")}${dataDictionary?.getStrategyRiskName({ strategy, risk }) ?? ""}`}
        />
        {discount > 0 ? (
          <FeeRow labelTx="flows.portfolio.discount" value={-discount} note={translate("flows.portfolio.discount_note")} color={Palette.discount} />
        ) : null}
        <FeeRow labelTx="flows.portfolio.total_fee" value={fees?.totalFee?.value ?? 0} accent />
      </Card>
      <ContinueButton onContinue={onContinue} continueDisabled={continueDisabled} />
    </View>
  )
})
